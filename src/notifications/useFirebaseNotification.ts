import { useEffect } from 'react';

import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

import { concluirLeitura, lerMensagemInicial } from './mensagemInicial';
import { CANAIS, notificacaoLocalDe } from './notificacaoLocal';

type Unsubscribe = () => void;

async function setupNotificationChannel(): Promise<void> {
  for (const canal of CANAIS) {
    try {
      await localNotifications.createChannel(canal);
    } catch (error) {
      logger.error('Notification setup error: ', describeError(error));
    }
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
 * Push messaging while the app runs: the channel, the permission, the subscription to messages and
 * the launch message, once, when the caller mounts (the callback must keep its identity). The
 * device's token is the session's to ask for and to give up (`tokenDispositivo.ts`).
 */
export function useFirebaseNotification(onMessage: (message: PushMessage) => void): void {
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
  }, [onMessage]);
}
