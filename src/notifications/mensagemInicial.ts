import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

/** The two places that look the launch message up: the tap handlers and the start-up sequence. */
export type LeitorMensagemInicial = 'toques' | 'inicio';

let lidas = new Set<LeitorMensagemInicial>();

/**
 * Records that one of the two readers is done with the launch message. The device answers it on
 * every lookup until it is cleared, so it is cleared once both have read it (or the start-up
 * sequence has decided not to); a later start of the app's scripts then finds no old tap.
 */
export function concluirLeitura(leitor: LeitorMensagemInicial): void {
  lidas.add(leitor);
  if (lidas.size < 2) return;
  lidas = new Set();
  try {
    pushMessaging.clearInitialNotification();
  } catch (error) {
    logger.info('Erro ao descartar a notificação que abriu o app:', describeError(error));
  }
}

/** The launch message, for one of its two readers. */
export async function lerMensagemInicial(leitor: LeitorMensagemInicial): Promise<PushMessage | null> {
  try {
    return await pushMessaging.getInitialNotification();
  } finally {
    concluirLeitura(leitor);
  }
}
