import { createContext, useContext, type ReactNode } from 'react';

import type { Notificacao } from '@/models';

export type NotificacaoContextValue = {
  centralNotificacoes: Notificacao[];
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
export function getQtdNotificacoesNaoLidas(lista: readonly Notificacao[] | null | undefined): number {
  if (!Array.isArray(lista)) return 0;
  return lista.filter((n) => n != null && !n.dataLeitura).length;
}

export { NotificacaoContext };
