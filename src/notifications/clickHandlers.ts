import { localNotifications, type NotificationEvent } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

import { lerMensagemInicial } from './mensagemInicial';
import { ACAO_ABRIR_NOTIFICACAO } from './notificacaoLocal';
import { tratarToque } from './toques';

const isPressAbrir = (event: NotificationEvent): event is Extract<NotificationEvent, { type: 'press' }> =>
  event.type === 'press' && event.pressActionId === ACAO_ABRIR_NOTIFICACAO;

/**
 * Every tap on a notification asks for the notification centre: a push the system drew, the app's
 * own copy of a push, from the background, in front or from a closed app (the launch tap). The tap
 * router (`toques.ts`) opens it at once or when the app is back in front. Returns the function that
 * removes the listeners.
 */
export function setupNotificationClickHandlers(): () => void {
  const pararPush = pushMessaging.onNotificationOpenedApp((message: PushMessage) => {
    logger.info('Notificação clicada (app em background):', message.messageId ?? null);
    void tratarToque(message.messageId);
  });
  const pararLocal = localNotifications.onPress((event) => {
    if (isPressAbrir(event)) void tratarToque(event.identificador);
  });
  lerMensagemInicial('toques')
    .then((message) => {
      if (!message) return;
      logger.info('Notificação clicada (app fechado):', message.messageId ?? null);
      void tratarToque(message.messageId);
    })
    .catch((error: unknown) => {
      logger.info('Erro ao buscar a notificação que abriu o app:', describeError(error));
    });
  return () => {
    pararPush();
    pararLocal();
  };
}
