import { pushMessaging } from '@/platform/pushMessaging';
import { logger } from '@/utils';

/**
 * Installs the handler for push messages that arrive while the app is in the background or
 * closed. It only logs: what the tray shows is up to the messaging client and the system.
 */
export function registerBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(async (message) => {
    logger.info('Notificação recebida no background ', message.messageId ?? null);
  });
}
