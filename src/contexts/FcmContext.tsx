import AsyncStorage from '@react-native-async-storage/async-storage';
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
import { isOnline } from '@/platform/network';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

export type FcmContextValue = {
  /** The device's push token, once the messaging client has given one. Held in memory only. */
  notificationToken: string | null;
  /**
   * Unregisters the device's token (at sign-out), so the signed-out person's messages stop, and
   * asks for a fresh one for the next sign-in. Without the network the deletion waits for the next
   * start. Never fails.
   */
  apagarToken: () => Promise<void>;
};

const NO_TOKEN: FcmContextValue = { notificationToken: null, apagarToken: async () => {} };

/** The plain store's key for a token deletion that could not run at sign-out. */
export const EXCLUSAO_TOKEN_PENDENTE_KEY = 'pushTokenExclusaoPendente';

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
  // While a deletion runs, the token being deleted must not come back from another source.
  const isApagando = useRef(false);
  const onToken = useCallback((token: string) => {
    if (!isApagando.current) setNotificationToken(token);
  }, []);

  const apagarToken = useCallback(async () => {
    isApagando.current = true;
    setNotificationToken(null);
    try {
      if (!(await isOnline())) throw new Error('sem conexão');
      await pushMessaging.deleteToken();
      await AsyncStorage.removeItem(EXCLUSAO_TOKEN_PENDENTE_KEY);
    } catch (error) {
      logger.warn('Exclusão do token do dispositivo adiada:', describeError(error));
      await AsyncStorage.setItem(EXCLUSAO_TOKEN_PENDENTE_KEY, '1').catch(() => {});
      isApagando.current = false;
      return;
    }
    isApagando.current = false;
    try {
      const novo = await pushMessaging.getToken();
      if (novo && isMontado.current) setNotificationToken(novo);
    } catch (error) {
      logger.error('Erro ao obter token FCM:', describeError(error));
    }
  }, []);

  const { fcmTokenPromise } = useFirebaseNotification(onMessage, onToken);

  useEffect(() => {
    isMontado.current = true;
    return () => {
      isMontado.current = false;
    };
  }, []);

  // A deletion left over from a sign-out without the network runs first; the start-up token is
  // then the one being deleted, and the fresh one comes from the deletion.
  const [exclusaoPendente] = useState(() =>
    AsyncStorage.getItem(EXCLUSAO_TOKEN_PENDENTE_KEY).then(
      (valor) => valor !== null,
      () => false,
    ),
  );
  useEffect(() => {
    void exclusaoPendente.then((pendente) => {
      if (pendente && isMontado.current) void apagarToken();
    });
  }, [exclusaoPendente, apagarToken]);

  useEffect(() => {
    Promise.all([exclusaoPendente, fcmTokenPromise]).then(
      ([pendente, token]) => {
        if (!isMontado.current || pendente) return;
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
  }, [exclusaoPendente, fcmTokenPromise]);

  const value = useMemo(() => ({ notificationToken, apagarToken }), [notificationToken, apagarToken]);
  return <FcmContext.Provider value={value}>{children}</FcmContext.Provider>;
}

export function useFcmContext(): FcmContextValue {
  return useContext(FcmContext);
}

export { FcmContext };
