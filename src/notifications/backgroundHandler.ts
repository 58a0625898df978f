import { AppState } from 'react-native';

import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

import { CANAIS, notificacaoLocalDe } from './notificacaoLocal';

/**
 * Installs the handler for push messages that reach the app's scripts while it is not in front
 * (in the background, or started without a screen). A notification message is drawn by the system
 * and never gets here; a data message is drawn here, on "alvorim", by the same title and body rules
 * as a message in front. The library draws such a message itself first, on its fallback channel,
 * which the app keeps silent (`CANAIS`): one banner, the app's.
 */
export function registerBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    logger.info('Notificação recebida no background ', message.messageId ?? null);
    // The task runs for every data message, in front too, where the received listener shows it.
    if (AppState.currentState === 'active' || message.notification) return;
    try {
      // A start without a screen has not run the start-up sequence that makes them.
      for (const canal of CANAIS) await localNotifications.createChannel(canal);
      await localNotifications.display(notificacaoLocalDe(message));
    } catch (error) {
      logger.error('onMessage error: ', describeError(error));
    }
  });
}
