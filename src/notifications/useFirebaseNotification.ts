import { useEffect } from 'react';

import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

import { concluirLeitura, lerMensagemInicial } from './mensagemInicial';
import { CANAL_PRINCIPAL, notificacaoLocalDe } from './notificacaoLocal';
import { pedirTokenComRetentativas } from './tokenComRetentativas';

type Unsubscribe = () => void;

async function setupNotificationChannel(): Promise<void> {
  try {
    await localNotifications.createChannel(CANAL_PRINCIPAL);
  } catch (error) {
    logger.error('Notification setup error: ', describeError(error));
  }
}

// The display service's answer is not what decides: the messaging client's is. A failure of
// either counts as a refusal.
async function requestUserPermission(): Promise<boolean> {
  try {
    await localNotifications.requestPermission();
    return await pushMessaging.requestPermission();
  } catch {
    return false;
  }
}

/**
 * Push messaging while the app runs: the channel, the permission, the subscriptions to messages and
 * token refreshes, the launch message and the token, once, when the caller mounts (both callbacks
 * must keep their identity). The token is asked for until the client gives one, whatever the
 * permission, and the subscriptions never wait for it. Separately, every call starts a fresh token
 * request and returns it as `fcmTokenPromise`.
 */
export function useFirebaseNotification(
  onMessage: (message: PushMessage) => void,
  onToken: (token: string) => void,
): { fcmTokenPromise: Promise<string | null> } {
  useEffect(() => {
    let isAtivo = true;
    const inscricoes: Unsubscribe[] = [];
    const inscrever = (unsubscribe: Unsubscribe) => {
      if (isAtivo) inscricoes.push(unsubscribe);
      else unsubscribe();
    };

    const handleMessage = async (message: PushMessage) => {
      try {
        await localNotifications.display(notificacaoLocalDe(message));
      } catch (error) {
        logger.error('onMessage error: ', describeError(error));
      }
      onMessage(message);
    };

    // A failed request at start (no network yet) is not the end of the token.
    inscrever(pedirTokenComRetentativas(onToken));

    const initializeNotifications = async () => {
      await setupNotificationChannel();
      if (!(await requestUserPermission())) {
        // Nothing here will read the launch message: the tap handlers' reading is the last.
        concluirLeitura('inicio');
        return;
      }
      if (!isAtivo) return;
      try {
        inscrever(pushMessaging.onMessage((message) => void handleMessage(message)));
        inscrever(pushMessaging.onTokenRefresh(onToken));
      } catch (error) {
        logger.error('onMessage error: ', describeError(error));
      }
      try {
        const inicial = await lerMensagemInicial('inicio');
        if (isAtivo && inicial) onMessage(inicial);
      } catch (error) {
        logger.error('onMessage error: ', describeError(error));
      }
    };

    void initializeNotifications();
    return () => {
      isAtivo = false;
      inscricoes.splice(0).forEach((unsubscribe) => unsubscribe());
    };
  }, [onMessage, onToken]);

  const fcmTokenPromise = pushMessaging.getToken();
  // A draw that React throws away leaves its request unobserved: its failure is not an error.
  fcmTokenPromise.catch(() => {});
  return { fcmTokenPromise };
}
