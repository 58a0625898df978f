import { createContext, useContext, type ReactNode } from 'react';

/** The fields of a notification that the navigation reads. */
export type NotificacaoResumo = {
  id: number | string;
  dataLeitura?: string | null;
};

export type NotificacaoContextValue = {
  centralNotificacoes: NotificacaoResumo[];
};

const EMPTY: NotificacaoContextValue = { centralNotificacoes: [] };

const NotificacaoContext = createContext<NotificacaoContextValue>(EMPTY);

/** The notification centre's data. Until it is loaded from the gateway, the list is empty. */
export function NotificacaoProvider({ children }: { children: ReactNode }) {
  return <NotificacaoContext.Provider value={EMPTY}>{children}</NotificacaoContext.Provider>;
}

export function useNotificacoes(): NotificacaoContextValue {
  return useContext(NotificacaoContext);
}

/** Entries whose reading date is empty; 0 for an empty or missing list. */
export function getQtdNotificacoesNaoLidas(lista: readonly NotificacaoResumo[] | null | undefined): number {
  if (!Array.isArray(lista)) return 0;
  return lista.filter((n) => n != null && !n.dataLeitura).length;
}

export { NotificacaoContext };
