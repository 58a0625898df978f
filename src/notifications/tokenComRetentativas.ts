import { AppState } from 'react-native';

import { subscribeOnline } from '@/platform/network';
import { pushMessaging } from '@/platform/pushMessaging';
import { describeError, logger } from '@/utils';

/** Waits between failed token requests; the last one repeats. */
export const ESPERAS_TOKEN_MS = [2_000, 5_000, 15_000, 30_000, 60_000] as const;

/**
 * Asks the messaging client for the device's token until it gives one: after a failure (no
 * network at start, the service busy) again with a growing wait, at once when the app comes back
 * to the front, and at once when the network returns. Returns the function that stops it.
 */
export function pedirTokenComRetentativas(onToken: (token: string) => void): () => void {
  let isParado = false;
  let isPedindo = false;
  let falhas = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelarEventos: (() => void) | null = null;

  const limpar = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    cancelarEventos?.();
    cancelarEventos = null;
  };
  const parar = () => {
    isParado = true;
    limpar();
  };

  const agendar = () => {
    const espera = ESPERAS_TOKEN_MS[Math.min(falhas - 1, ESPERAS_TOKEN_MS.length - 1)];
    timer = setTimeout(() => {
      timer = null;
      void tentar();
    }, espera);
    if (cancelarEventos) return;
    const estadoApp = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') void tentar();
    });
    const cancelarRede = subscribeOnline((online) => {
      if (online) void tentar();
    });
    cancelarEventos = () => {
      estadoApp.remove();
      cancelarRede();
    };
  };

  async function tentar(): Promise<void> {
    if (isParado || isPedindo) return;
    isPedindo = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    try {
      const token = await pushMessaging.getToken();
      if (isParado) return;
      if (token) {
        parar();
        onToken(token);
        return;
      }
      throw new Error('o serviço não deu token');
    } catch (error) {
      if (isParado) return;
      falhas += 1;
      logger.info('Erro ao obter token FCM, nova tentativa depois:', describeError(error));
      agendar();
    } finally {
      isPedindo = false;
    }
  }

  void tentar();
  return parar;
}
