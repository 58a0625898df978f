import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain store's key for a route to open once the app is back in front. */
export const PENDING_NAVIGATION_KEY = 'pendingNavigation';

/** Where a tap on a push, or on the app's copy of one, leads. */
export const ROTA_DAS_NOTIFICACOES = 'notificacoes';

/** Where a notification tap leads: the centre, or a reminder's voucher by its code. */
export type DestinoToque = { rota: typeof ROTA_DAS_NOTIFICACOES } | { rota: 'vale'; codigo: string };

export const DESTINO_NOTIFICACOES: DestinoToque = { rota: ROTA_DAS_NOTIFICACOES };

export const navegacaoPendente = {
  /**
   * Asks for the destination at the next check; it survives a restart of the app. The centre is
   * stored as its plain route key, as it always was; a voucher as a small record with its code.
   */
  guardar: (destino: DestinoToque = DESTINO_NOTIFICACOES): Promise<void> =>
    AsyncStorage.setItem(
      PENDING_NAVIGATION_KEY,
      destino.rota === 'vale' ? JSON.stringify(destino) : destino.rota,
    ),
  ler: (): Promise<string | null> => AsyncStorage.getItem(PENDING_NAVIGATION_KEY),
  remover: (): Promise<void> => AsyncStorage.removeItem(PENDING_NAVIGATION_KEY),
};
