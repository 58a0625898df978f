import { AppState } from 'react-native';

import { subscribeOnline } from '@/platform/network';

/** Waits between failed tries; the last one repeats. */
export const ESPERAS_MS = [2_000, 5_000, 15_000, 30_000, 60_000] as const;

export type OpcoesRepeticao = {
  /** The first try waits out the first wait: the caller has just failed once itself. */
  esperarPrimeiro?: boolean;
};

/**
 * Runs `tentativa` until it resolves true: after a false or a failure again after a growing wait,
 * at once when the app comes back to the front, and at once when the network returns from being
 * gone (not at every network event: Android sends one for each change of link, and a phone moving
 * between cells would try again at each). A phone on a poor network gets there when it can, without
 * a loop that drains its battery. Returns the function that stops it; a try already running then
 * ends unheard.
 */
export function repetirAteConseguir(
  tentativa: () => Promise<boolean>,
  { esperarPrimeiro = false }: OpcoesRepeticao = {},
): () => void {
  let isParado = false;
  let isTentando = false;
  let falhas = esperarPrimeiro ? 1 : 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelarEventos: (() => void) | null = null;

  const limparTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const parar = () => {
    isParado = true;
    limparTimer();
    cancelarEventos?.();
    cancelarEventos = null;
  };

  const agendar = () => {
    limparTimer();
    timer = setTimeout(
      () => {
        timer = null;
        void tentar();
      },
      ESPERAS_MS[Math.min(falhas - 1, ESPERAS_MS.length - 1)],
    );
    if (cancelarEventos) return;
    const estadoApp = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') void tentar();
    });
    // Unknown until the first event: a try that failed may have failed for want of a network.
    let isOnlineAntes = false;
    const cancelarRede = subscribeOnline((online) => {
      const isVolta = online && !isOnlineAntes;
      isOnlineAntes = online;
      if (isVolta) void tentar();
    });
    cancelarEventos = () => {
      estadoApp.remove();
      cancelarRede();
    };
  };

  async function tentar(): Promise<void> {
    if (isParado || isTentando) return;
    isTentando = true;
    limparTimer();
    let isFeito = false;
    try {
      isFeito = await tentativa();
    } catch {
      // The caller logs what its failure means.
    } finally {
      isTentando = false;
    }
    if (isParado) return;
    if (isFeito) {
      parar();
      return;
    }
    falhas += 1;
    agendar();
  }

  if (esperarPrimeiro) agendar();
  else void tentar();
  return parar;
}
