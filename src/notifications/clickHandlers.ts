import { CHAVE_ACAO, localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

import { ACAO_ABRIR_VALE } from './lembretes';
import { lerMensagemInicial } from './mensagemInicial';
import { DESTINO_NOTIFICACOES, type DestinoToque } from './navegacaoPendente';
import { ACAO_ABRIR_NOTIFICACAO } from './notificacaoLocal';
import { tratarToque } from './toques';

/**
 * Where a press on one of the app's own notifications leads, by its press action: a push's copy to
 * the centre, a reminder to its voucher. Anything else is not the app's, and opens nothing.
 */
export function destinoDaPressao(
  pressActionId: unknown,
  data: Record<string, unknown> | undefined,
): DestinoToque | null {
  if (pressActionId === ACAO_ABRIR_NOTIFICACAO) return DESTINO_NOTIFICACOES;
  if (pressActionId === ACAO_ABRIR_VALE && typeof data?.codigo === 'string' && data.codigo !== '') {
    return { rota: 'vale', codigo: data.codigo };
  }
  return null;
}

// A push always leads to the centre, whatever its data says: only the app's own reminders name a voucher.
const destinoDoLancamento = (message: PushMessage): DestinoToque | null =>
  message.propria ? destinoDaPressao(message.data?.[CHAVE_ACAO], message.data) : DESTINO_NOTIFICACOES;

/**
 * Every tap on a notification goes to the tap router (`toques.ts`), which opens its destination at
 * once or when the app is back in front: a push the system drew, the app's own copy of a push, a
 * reminder; from the background, in front or from a closed app (the launch tap). Returns the
 * function that removes the listeners.
 */
export function setupNotificationClickHandlers(): () => void {
  const pararPush = pushMessaging.onNotificationOpenedApp((message: PushMessage) => {
    logger.info('Notificação clicada (app em background):', message.messageId ?? null);
    void tratarToque(message.messageId);
  });
  const pararLocal = localNotifications.onPress((event) => {
    if (event.type !== 'press') return;
    const destino = destinoDaPressao(event.pressActionId, event.notification?.data);
    if (destino) void tratarToque(event.identificador, destino);
  });
  lerMensagemInicial('toques')
    .then((message) => {
      if (!message) return;
      logger.info('Notificação clicada (app fechado):', message.messageId ?? null);
      const destino = destinoDoLancamento(message);
      if (destino) void tratarToque(message.messageId, destino);
    })
    .catch((error: unknown) => {
      logger.info('Erro ao buscar a notificação que abriu o app:', describeError(error));
    });
  return () => {
    pararPush();
    pararLocal();
  };
}
