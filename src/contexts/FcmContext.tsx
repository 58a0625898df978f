import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { NOTIFICATION_EVENTS, notificationEvents } from '@/notifications/notificationEvents';
import { useFirebaseNotification } from '@/notifications/useFirebaseNotification';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

export type FcmContextValue = {
  /** The device's push token, once the messaging client has given one. Held in memory only. */
  notificationToken: string | null;
};

const NO_TOKEN: FcmContextValue = { notificationToken: null };

const FcmContext = createContext<FcmContextValue>(NO_TOKEN);

/**
 * Offers the device's push token and turns each push message that reaches the app into the
 * "notification_received" event. The token is replaced at each refresh and never cleared.
 */
export function FcmProvider({ children }: { children: ReactNode }) {
  const [notificationToken, setNotificationToken] = useState<string | null>(null);
  const isMontado = useRef(true);

  const onMessage = useCallback((message: PushMessage) => {
    // A message's text may carry a CPF.
    logger.info('Received message:', message.messageId ?? null);
    notificationEvents.emit(NOTIFICATION_EVENTS.RECEIVED);
  }, []);
  const onToken = useCallback((token: string) => setNotificationToken(token), []);

  const { fcmTokenPromise } = useFirebaseNotification(onMessage, onToken);

  useEffect(() => {
    isMontado.current = true;
    return () => {
      isMontado.current = false;
    };
  }, []);

  useEffect(() => {
    fcmTokenPromise.then(
      (token) => {
        if (!isMontado.current) return;
        if (token) {
          // The token itself never reaches a log.
          logger.info('Token FCM obtido.');
          setNotificationToken(token);
        } else if (pushMessaging.isAvailable) {
          logger.error('Token FCM não foi obtido');
        }
      },
      (error: unknown) => {
        if (isMontado.current) logger.error('Erro ao obter token FCM:', describeError(error));
      },
    );
  }, [fcmTokenPromise]);

  const value = useMemo(() => ({ notificationToken }), [notificationToken]);
  return <FcmContext.Provider value={value}>{children}</FcmContext.Provider>;
}

export function useFcmContext(): FcmContextValue {
  return useContext(FcmContext);
}

export { FcmContext };
