import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { NOTIFICATION_EVENTS, notificationEvents } from '@/notifications/notificationEvents';
import { criarTokenDispositivo, type TokenDispositivo } from '@/notifications/tokenDispositivo';
import { useFirebaseNotification } from '@/notifications/useFirebaseNotification';
import type { PushMessage } from '@/platform/pushMessaging';
import { logger } from '@/utils';

export type FcmContextValue = {
  /** The device's push token, once the session has asked for one. Held in memory only. */
  notificationToken: string | null;
  /** The device's token as the session asks for it and gives it up. */
  tokenDispositivo: TokenDispositivo | null;
};

const FcmContext = createContext<FcmContextValue>({ notificationToken: null, tokenDispositivo: null });

/**
 * Turns each push message that reaches the app into the "notification_received" event, and holds
 * the device's push token for the session: the session decides when it is asked for and when it is
 * given up, and nobody else keeps a copy.
 */
export function FcmProvider({ children }: { children: ReactNode }) {
  const [tokenDispositivo] = useState(criarTokenDispositivo);
  useEffect(() => () => tokenDispositivo.encerrar(), [tokenDispositivo]);
  const notificationToken = useSyncExternalStore(tokenDispositivo.subscribe, tokenDispositivo.atual);

  const onMessage = useCallback((message: PushMessage) => {
    // A message's text may carry a CPF.
    logger.info('Received message:', message.messageId ?? null);
    notificationEvents.emit(NOTIFICATION_EVENTS.RECEIVED);
  }, []);
  useFirebaseNotification(onMessage);

  const value = useMemo(
    () => ({ notificationToken, tokenDispositivo }),
    [notificationToken, tokenDispositivo],
  );
  return <FcmContext.Provider value={value}>{children}</FcmContext.Provider>;
}

export function useFcmContext(): FcmContextValue {
  return useContext(FcmContext);
}

export { FcmContext };
