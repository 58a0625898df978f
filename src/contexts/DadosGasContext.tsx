import { isAxiosError } from 'axios';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { DadosVales } from '@/models';
import { valesService } from '@/services/valesService';
import { describeError, logger, promoverVales } from '@/utils';

import { useAuth } from './AuthContext';

export type DadosGasContextValue = {
  vales: DadosVales | null;
  loading: boolean;
  error: boolean;
  refetch: () => Promise<void>;
};

// Outside the provider every member is absent.
const DadosGasContext = createContext<Partial<DadosGasContextValue>>({});

async function consultar(cpf: string | undefined): Promise<DadosVales> {
  if (!cpf) throw new Error('Usuário sem CPF');
  return valesService.consultaVales(cpf);
}

type DadosGasProviderProps = {
  children: ReactNode;
};

/** Loads the signed-in user's vouchers once, when the signed-in navigator mounts. */
export function DadosGasProvider({ children }: DadosGasProviderProps) {
  const { user } = useAuth();
  // The user of the mount: a session change mounts a new provider.
  const cpfRef = useRef(user?.cpf);
  const [vales, setVales] = useState<DadosVales | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);

  // Each load takes a number; only the latest load's answer and end count, whatever order the
  // answers come in, so an earlier answer that arrives late never overwrites a newer one.
  const ultimaCarga = useRef(0);

  // Every state change comes after the request's wait, so the first load can start from an effect.
  const carregar = useCallback(async () => {
    const carga = ++ultimaCarga.current;
    const isAtual = () => carga === ultimaCarga.current;
    try {
      const dados = await consultar(cpfRef.current);
      if (!isAtual()) return;
      // Promoted once per load: a day that passes while the data is held changes nothing.
      setVales(promoverVales(dados));
      setError(false);
    } catch (falha) {
      // The HTTP client has logged failed requests already; only the others are written here.
      if (!isAxiosError(falha)) logger.warn('Erro ao carregar os vales:', describeError(falha));
      if (!isAtual()) return;
      setVales(null);
      setError(true);
    } finally {
      if (isAtual()) setLoading(false);
    }
  }, []);

  const refetch = useCallback(() => {
    setLoading(true);
    setError(false);
    return carregar();
  }, [carregar]);

  useEffect(() => {
    void carregar();
  }, [carregar]);

  const value = useMemo(() => ({ vales, loading, error, refetch }), [vales, loading, error, refetch]);
  return <DadosGasContext.Provider value={value}>{children}</DadosGasContext.Provider>;
}

export function useDadosGas(): Partial<DadosGasContextValue> {
  return useContext(DadosGasContext);
}
