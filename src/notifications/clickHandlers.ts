import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

import { lerMensagemInicial } from './mensagemInicial';
import { navegacaoPendente } from './navegacaoPendente';

function guardarNavegacao(): void {
  navegacaoPendente.guardar().catch((error: unknown) => {
    logger.info('Erro ao guardar a navegação pendente:', describeError(error));
  });
}

/**
 * A tap on a push notification, from the background or from a closed app, asks for the
 * notification centre; the tap router opens it once the app is in front (NotificationListener).
 */
export function setupNotificationClickHandlers(): void {
  pushMessaging.onNotificationOpenedApp((message: PushMessage) => {
    logger.info('Notificação clicada (app em background):', message.messageId ?? null);
    guardarNavegacao();
  });
  lerMensagemInicial('toques')
    .then((message) => {
      if (!message) return;
      logger.info('Notificação clicada (app fechado):', message.messageId ?? null);
      guardarNavegacao();
    })
    .catch((error: unknown) => {
      logger.info('Erro ao buscar a notificação que abriu o app:', describeError(error));
    });
}
