import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, safeLogText } from '@/utils';

import { lerMensagemInicial } from './mensagemInicial';
import { navegacaoPendente } from './navegacaoPendente';

function guardarNavegacao(): void {
  navegacaoPendente.guardar().catch((error: unknown) => {
    console.log('Erro ao guardar a navegação pendente:', describeError(error));
  });
}

/**
 * A tap on a push notification, from the background or from a closed app, asks for the
 * notification centre; the tap router opens it once the app is in front (NotificationListener).
 */
export function setupNotificationClickHandlers(): void {
  pushMessaging.onNotificationOpenedApp((message: PushMessage) => {
    console.log('Notificação clicada (app em background):', safeLogText(message));
    guardarNavegacao();
  });
  lerMensagemInicial('toques')
    .then((message) => {
      if (!message) return;
      console.log('Notificação clicada (app fechado):', safeLogText(message));
      guardarNavegacao();
    })
    .catch((error: unknown) => {
      console.log('Erro ao buscar a notificação que abriu o app:', describeError(error));
    });
}
