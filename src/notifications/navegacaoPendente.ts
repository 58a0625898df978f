import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain store's key for a route to open once the app is back in front. */
export const PENDING_NAVIGATION_KEY = 'pendingNavigation';

/** The only route a notification tap ever asks for. */
export const ROTA_DAS_NOTIFICACOES = 'notificacoes';

export const navegacaoPendente = {
  /** Asks for the notification centre at the next check; it survives a restart of the app. */
  guardar: (): Promise<void> => AsyncStorage.setItem(PENDING_NAVIGATION_KEY, ROTA_DAS_NOTIFICACOES),
  ler: (): Promise<string | null> => AsyncStorage.getItem(PENDING_NAVIGATION_KEY),
  remover: (): Promise<void> => AsyncStorage.removeItem(PENDING_NAVIGATION_KEY),
};
