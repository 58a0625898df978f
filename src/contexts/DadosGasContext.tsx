import { useQuery, type QueryClient } from '@tanstack/react-query';
import { isHttpError } from '@/services/apiClient';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { DadosVales, Vale } from '@/models';
import { tipoDeFalha, type TipoFalha } from '@/services/falhas';
import { valesService } from '@/services/valesService';
import { describeError, logger, promoverVales } from '@/utils';

import { useAuth } from './AuthContext';
import { LembretesProvider } from './LembretesContext';
import { diaDaChave, useDiaAtual } from './useDiaAtual';

export type DadosGasContextValue = {
  /**
   * The last data the gateway gave, its statuses read against today; kept through a failed
   * refetch, and read again when the day changes.
   */
  vales: DadosVales | null;
  /** No data yet and a load is running. */
  loading: boolean;
  /** The last load failed (the data, when there is any, is older than that failure). */
  error: boolean;
  /** How it failed: it never reached the gateway, or the gateway failed it. */
  tipoFalha: TipoFalha | null;
  /** When `vales` was fetched (ms since the epoch); null without data. */
  atualizadoEm: number | null;
  refetch: () => Promise<void>;
};

// Outside the provider every member is absent.
const DadosGasContext = createContext<Partial<DadosGasContextValue>>({});

/** The one place the voucher query's keys are made. */
export const valesKeys = {
  all: ['vales'] as const,
  lista: (cpf: string) => ['vales', cpf] as const,
};

async function consultar(cpf: string | undefined): Promise<DadosVales> {
  if (!cpf) throw new Error('Usuário sem CPF');
  try {
    // Kept as sent: the statuses are read against the day they are shown (`select`).
    return await valesService.consultaVales(cpf);
  } catch (falha) {
    // The HTTP client has logged failed requests already; only the others are written here.
    if (!isHttpError(falha)) logger.warn('Erro ao carregar os vales:', describeError(falha));
    throw falha;
  }
}

/**
 * The person's voucher of that code, read against today: from the cache (the kept copy or the last
 * answer) or, when there is none, asked from the gateway. Null when it is not there any more or
 * cannot be had (no network, nothing kept).
 */
export async function buscarValeDaPessoa(
  queryClient: QueryClient,
  cpf: string,
  codigo: string,
): Promise<Vale | null> {
  try {
    const dados = await queryClient.ensureQueryData({
      queryKey: valesKeys.lista(cpf),
      queryFn: () => consultar(cpf),
    });
    const vales = promoverVales(dados, new Date()).valesPage.content ?? [];
    return vales.find((vale) => vale?.codParcela === codigo) ?? null;
  } catch {
    return null;
  }
}

type DadosGasProviderProps = {
  children: ReactNode;
};

/** The signed-in user's vouchers, on the query cache under the user's CPF. */
export function DadosGasProvider({ children }: DadosGasProviderProps) {
  const { user } = useAuth();
  // The user of the mount: a session change mounts a new provider.
  const [cpf] = useState(() => user?.cpf ?? '');
  // A copy kept for days, or an app left open over midnight, is read against the day it is shown.
  const dia = useDiaAtual();
  const lerNoDia = useCallback((dados: DadosVales) => promoverVales(dados, diaDaChave(dia)), [dia]);
  const query = useQuery({
    queryKey: valesKeys.lista(cpf),
    queryFn: () => consultar(cpf),
    select: lerNoDia,
  });
  const { data, isFetching, isError, dataUpdatedAt, error: falha, refetch: refetchQuery } = query;

  const refetch = useCallback(async () => {
    await refetchQuery();
  }, [refetchQuery]);

  const value = useMemo<DadosGasContextValue>(
    () => ({
      vales: data ?? null,
      loading: data === undefined && (isFetching || query.status === 'pending'),
      // While a retry runs the screens show it running, not the failure before it.
      error: isError && !isFetching,
      tipoFalha: isError ? tipoDeFalha(falha) : null,
      atualizadoEm: data !== undefined ? dataUpdatedAt : null,
      refetch,
    }),
    [data, isFetching, isError, dataUpdatedAt, falha, query.status, refetch],
  );
  return (
    <DadosGasContext.Provider value={value}>
      {/* The reminders are scheduled from these vouchers, for as long as they are held. */}
      <LembretesProvider vales={value.vales}>{children}</LembretesProvider>
    </DadosGasContext.Provider>
  );
}

export function useDadosGas(): Partial<DadosGasContextValue> {
  return useContext(DadosGasContext);
}
