import AsyncStorage from '@react-native-async-storage/async-storage';

import { isOnline } from '@/platform/network';
import { pushMessaging } from '@/platform/pushMessaging';
import { repetirAteConseguir } from '@/services/retentativas';
import { describeError, logger } from '@/utils';

/** The plain store's key for a deletion of the device's token that has not run yet. */
export const EXCLUSAO_TOKEN_PENDENTE_KEY = 'pushTokenExclusaoPendente';

/**
 * The device's push token, as the session asks for it and gives it up. It is held in memory only.
 *
 * A token the device held when a deletion was asked for is never handed out again, whatever
 * source brings it back (a request still on its way, the token event the library emits after
 * every request, a refresh): the next person registers only a token made after the deletion.
 */
export type TokenDispositivo = {
  /** The token held now, or null. */
  atual(): string | null;
  /** Told whenever `atual()` changes. */
  subscribe(ouvinte: () => void): () => void;
  /**
   * Asks the device for a token until one comes, after any deletion still due; refreshes keep it
   * current. Asking again while a token is held or asked for does nothing.
   */
  pedir(): void;
  /**
   * Gives the device's token up: the one held is dropped at once, and the deletion is tried.
   * Resolves after that first try; without the network the deletion is kept (across restarts
   * too) and tried again until it runs, and no token is handed out before it has.
   */
  apagar(): Promise<void>;
  /** Resumes a deletion that an earlier run of the app could not finish. */
  retomar(): Promise<void>;
  /** Stops every request, retry and subscription (the provider that owns it unmounts). */
  encerrar(): void;
};

export function criarTokenDispositivo(): TokenDispositivo {
  let token: string | null = null;
  const descartados = new Set<string>();
  const ouvintes = new Set<() => void>();
  let isExclusaoPendente = false;
  // Changes at every deletion: a request made before it is not heard.
  let geracao = 0;
  let isPedido = false;
  let pararPedido: (() => void) | null = null;
  let pararExclusao: (() => void) | null = null;
  let pararRenovacao: (() => void) | null = null;
  let verificacao: Promise<void> | null = null;

  const definir = (novo: string | null) => {
    if (novo === token) return;
    token = novo;
    for (const ouvinte of [...ouvintes]) ouvinte();
  };
  const aceitar = (novo: string | null) => {
    if (novo && !isExclusaoPendente && !descartados.has(novo)) definir(novo);
  };

  const iniciarPedido = () => {
    if (pararPedido || token || isExclusaoPendente || !isPedido) return;
    const minha = geracao;
    pararPedido = repetirAteConseguir(async () => {
      try {
        const novo = await pushMessaging.getToken();
        if (minha !== geracao) return true;
        if (!novo) throw new Error('o serviço não deu token');
        aceitar(novo);
        if (token === null) throw new Error('o serviço deu um token já descartado');
        pararPedido = null;
        // The token itself never reaches a log.
        logger.info('Token FCM obtido.');
        return true;
      } catch (error) {
        if (minha === geracao)
          logger.info('Erro ao obter token FCM, nova tentativa depois:', describeError(error));
        throw error;
      }
    });
  };

  const tentarApagar = async (): Promise<boolean> => {
    // Firebase refuses a deletion without the network (SERVICE_NOT_AVAILABLE), after a while.
    if (!(await isOnline())) return false;
    try {
      await pushMessaging.deleteToken();
    } catch (error) {
      logger.warn('Exclusão do token do dispositivo adiada:', describeError(error));
      return false;
    }
    isExclusaoPendente = false;
    pararExclusao = null;
    await AsyncStorage.removeItem(EXCLUSAO_TOKEN_PENDENTE_KEY).catch(() => {});
    iniciarPedido();
    return true;
  };

  const insistir = () => {
    pararExclusao ??= repetirAteConseguir(tentarApagar, { esperarPrimeiro: true });
  };

  // Once per run: a deletion left by an earlier run comes before any token is asked for.
  const verificar = () =>
    (verificacao ??= (async () => {
      const pendente = await AsyncStorage.getItem(EXCLUSAO_TOKEN_PENDENTE_KEY).catch(() => null);
      if (pendente === null || isExclusaoPendente) return;
      isExclusaoPendente = true;
      if (!(await tentarApagar())) insistir();
    })());

  return {
    atual: () => token,
    subscribe(ouvinte) {
      ouvintes.add(ouvinte);
      return () => void ouvintes.delete(ouvinte);
    },
    pedir() {
      // The browser build has no push messaging: there is no token to wait for.
      if (!pushMessaging.isAvailable) return;
      isPedido = true;
      pararRenovacao ??= pushMessaging.onTokenRefresh(aceitar);
      void verificar().then(iniciarPedido);
    },
    async apagar() {
      geracao += 1;
      if (token) descartados.add(token);
      isPedido = false;
      pararPedido?.();
      pararPedido = null;
      isExclusaoPendente = true;
      definir(null);
      await AsyncStorage.setItem(EXCLUSAO_TOKEN_PENDENTE_KEY, '1').catch(() => {});
      if (pararExclusao || (await tentarApagar())) return;
      logger.warn('Exclusão do token do dispositivo adiada: sem conexão');
      insistir();
    },
    retomar: () => verificar(),
    encerrar() {
      for (const parar of [pararPedido, pararExclusao, pararRenovacao]) parar?.();
      pararPedido = pararExclusao = pararRenovacao = null;
      ouvintes.clear();
    },
  };
}
