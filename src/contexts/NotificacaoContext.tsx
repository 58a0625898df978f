import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { Notificacao } from '@/models';
import { tipoDeFalha, type TipoFalha } from '@/services/falhas';
import { carregaNotificacoes, marcarNotificacaoLida } from '@/services/notificacoesService';
import { logger, safeLogText } from '@/utils';

import { useAuth } from './AuthContext';

export type NotificacaoContextValue = {
  /** The centre's list, always an array: empty until it is loaded and while nobody is signed in. */
  centralNotificacoes: Notificacao[];
  /** Marks an entry read; the list is loaded again once the gateway has it. */
  lerNotificacao: (id: Notificacao['id']) => void;
  /** Loads the list again for the signed-in user, fresh or not. */
  recarregarNotificacoes: () => void;
  /** No list yet and a load is running. */
  carregandoNotificacoes: boolean;
  /** The last load failed (a list already held stays in `centralNotificacoes`). */
  falhaNotificacoes: boolean;
  /** When the list on screen was fetched (ms since the epoch); null without one. */
  atualizadoEm: number | null;
  /** How the last load failed, if it did. */
  tipoFalha: TipoFalha | null;
};

const SEM_NOTIFICACOES: Notificacao[] = [];

const EMPTY: NotificacaoContextValue = {
  centralNotificacoes: SEM_NOTIFICACOES,
  lerNotificacao: () => {},
  recarregarNotificacoes: () => {},
  carregandoNotificacoes: false,
  falhaNotificacoes: false,
  atualizadoEm: null,
  tipoFalha: null,
};

const NotificacaoContext = createContext<NotificacaoContextValue>(EMPTY);

/** The one place the list's query keys are made. */
export const notificacoesKeys = {
  all: ['listar-notificacoes'] as const,
  lista: (cpf: string) => ['listar-notificacoes', cpf] as const,
};

/**
 * Marks every user's list stale and loads the one on screen again: for a push message, and when
 * the maintenance gate lets the app through. A list with no provider mounted is loaded when its
 * provider mounts. A load already under way is kept, not restarted.
 */
export function invalidarNotificacoes(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: notificacoesKeys.all }, { cancelRefetch: false });
}

/** The notification centre's data, from the gateway, for the signed-in user's CPF. */
export function NotificacaoProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const cpf = typeof user?.cpf === 'string' ? user.cpf : '';
  const queryClient = useQueryClient();

  // Only the data and the status are read: a refetch that brings the same list draws nothing anew.
  const { data, status, dataUpdatedAt, error } = useQuery({
    queryKey: notificacoesKeys.lista(cpf),
    queryFn: () => carregaNotificacoes(cpf),
    // Nobody to ask for without a CPF.
    enabled: cpf !== '',
    // Signing in again within 5 minutes shows the list already held, without a request.
    staleTime: 300_000,
    // The list stays for the life of the app, across sign-outs, under each user's own key.
    gcTime: Infinity,
    // Back in the foreground or on the network, the list is asked again, fresh or not.
    refetchOnWindowFocus: 'always',
    refetchOnReconnect: 'always',
    // The readers (bell, drawer, centre) take the list from this provider, not from the query. The
    // provider mounts again after maintenance and after a sign-out: a list older than its 5
    // minutes, or one invalidated meanwhile (a push), is loaded then.
    refetchOnMount: true,
  });

  const { mutate } = useMutation({
    mutationFn: marcarNotificacaoLida,
    // The entry comes back from the gateway with its reading date. A failure is not shown.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: notificacoesKeys.lista(cpf) }),
  });

  const lerNotificacao = useCallback((id: Notificacao['id']) => mutate(id), [mutate]);

  // Made anew at every draw on purpose: the notification listener rebuilds its subscriptions, and so looks for
  // a pending navigation again, whenever the centre's state changes.
  const recarregarNotificacoes = () => {
    if (cpf === '') return;
    logger.info('Recarregando notificações para CPF:', safeLogText(cpf));
    void queryClient.invalidateQueries({ queryKey: notificacoesKeys.lista(cpf) });
  };

  const value: NotificacaoContextValue = {
    centralNotificacoes: Array.isArray(data) ? data : SEM_NOTIFICACOES,
    lerNotificacao,
    recarregarNotificacoes,
    carregandoNotificacoes: cpf !== '' && status === 'pending',
    falhaNotificacoes: status === 'error',
    atualizadoEm: Array.isArray(data) ? dataUpdatedAt : null,
    tipoFalha: status === 'error' ? tipoDeFalha(error) : null,
  };

  return <NotificacaoContext.Provider value={value}>{children}</NotificacaoContext.Provider>;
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
