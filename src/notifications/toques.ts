import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { describeError, logger } from '@/utils';

import { DESTINO_NOTIFICACOES, navegacaoPendente, type DestinoToque } from './navegacaoPendente';

/**
 * The plain store's key for the identifiers of the last taps handled. Android replays a launch tap
 * on a push whenever the activity is created again from its intent (ExpoNotificationLifecycleListener.kt),
 * as after a process death and a return through Recents; the list outlives the process.
 */
export const TOQUES_TRATADOS_KEY = 'notificacoesTocadas';
const LEMBRADOS = 20;

/** Opens a tap's destination at once; false when the app cannot yet (its routes are not there). */
export type AbrirTela = (destino: DestinoToque) => boolean;

let abrirAgora: AbrirTela | null = null;

/** The running app's navigator takes taps at once; without it a tap waits as the pending route. */
export function registrarAbertura(abrir: AbrirTela): () => void {
  abrirAgora = abrir;
  return () => {
    if (abrirAgora === abrir) abrirAgora = null;
  };
}

async function lerTratados(): Promise<string[]> {
  try {
    const lista: unknown = JSON.parse((await AsyncStorage.getItem(TOQUES_TRATADOS_KEY)) ?? '[]');
    return Array.isArray(lista) ? lista.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** Records the tap; false when it was handled already. A tap without an identifier always counts. */
async function isNovo(identificador: string | undefined): Promise<boolean> {
  if (!identificador) return true;
  const tratados = await lerTratados();
  if (tratados.includes(identificador)) return false;
  await AsyncStorage.setItem(
    TOQUES_TRATADOS_KEY,
    JSON.stringify([identificador, ...tratados].slice(0, LEMBRADOS)),
  );
  return true;
}

/** Forgets the taps handled: the identifiers are of the person's messages, and go with the session. */
export function esquecerToques(): Promise<void> {
  return AsyncStorage.removeItem(TOQUES_TRATADOS_KEY);
}

let fila: Promise<void> = Promise.resolve();

/**
 * A tap on one of the app's notifications, a push or the app's own: handled once, whatever the
 * order in which the tap and the return to the front reach the app. In front it opens its
 * destination at once (the centre, or a reminder's voucher); otherwise it waits as the pending
 * route, which the next return to "active" opens (`NotificationListener`). Taps are taken one at a
 * time, in order.
 */
export function tratarToque(
  identificador: string | undefined,
  destino: DestinoToque = DESTINO_NOTIFICACOES,
): Promise<void> {
  fila = fila
    .then(async () => {
      if (!(await isNovo(identificador))) return;
      if (AppState.currentState === 'active' && abrirAgora?.(destino)) return;
      await navegacaoPendente.guardar(destino);
    })
    .catch((error: unknown) => {
      logger.info('Erro ao guardar a navegação pendente:', describeError(error));
    });
  return fila;
}
