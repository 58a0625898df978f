import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Usuario } from '@/models';
import { showAlert } from '@/platform/alert';
import type { TipoFalha } from '@/services/falhas';

import { useFcmContext } from './FcmContext';
import type { AvisoSaida, EstadoSessao } from './sessao/maquina';
import { SessaoApp } from './sessao/motor';

export type { AvisoSaida, EstadoSessao } from './sessao/maquina';

export type AuthContextValue = {
  signed: boolean;
  user: Usuario | null;
  /** The user is being looked up: the start-up restoration, or a sign-in. */
  buscandoDadosUsuario: boolean;
  login: (token: string) => Promise<void>;
  logout: () => void;
  /** Signed in on the data kept on the device: the user lookup got no answer yet. */
  isSessaoGuardada: boolean;
  /** What the sign-in screen says once of how the last session or sign-in ended. */
  aviso: AvisoSaida | null;
  avisoVisto: () => void;
  /** Looks the user up again, where a session waits for an answer; resolves when it has ended. */
  tentarDeNovo: () => Promise<void>;
  /** The session machine's state, for what the fields above do not say. */
  estado: EstadoSessao['tipo'];
  /** Why a stored session got no answer ("semConexao"): the network, or the service. */
  falhaDaSessao: TipoFalha | null;
};

// Outside the provider every field is absent, so `signed` reads as false.
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

const SaindoContext = createContext(false);

/** True while a session ends: the app below the session gives way to the loading view. */
export function useSaindo(): boolean {
  return useContext(SaindoContext);
}

const usuarioDoEstado = (estado: EstadoSessao) =>
  estado.tipo === 'dentro' || estado.tipo === 'guardada' ? estado.usuario : null;

export type AuthProviderProps = { children: ReactNode };

/** The session for everything below: it reads the session machine, and keeps nothing of its own. */
export function AuthProvider({ children }: AuthProviderProps) {
  const queryClient = useQueryClient();
  const { tokenDispositivo } = useFcmContext();
  const [sessao] = useState(() => new SessaoApp({ queryClient, tokenDispositivo, comTela: true }));
  useEffect(() => sessao.iniciar(), [sessao]);
  const estado = useSyncExternalStore(sessao.subscribe, sessao.estado);
  // Drawn: an end of the session clears the cache only once the screens that read it are gone.
  useLayoutEffect(() => sessao.desenhado(estado), [sessao, estado]);

  const logout = useCallback(() => {
    showAlert('Sair', 'Deseja realmente sair da aplicação?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sair', onPress: () => sessao.enviar({ tipo: 'sair' }) },
    ]);
  }, [sessao]);

  const value = useMemo<AuthContextValue>(() => {
    const user = usuarioDoEstado(estado);
    return {
      signed: user !== null,
      user,
      buscandoDadosUsuario: estado.tipo === 'restaurando' || estado.tipo === 'buscando',
      login: sessao.login,
      logout,
      isSessaoGuardada: estado.tipo === 'guardada',
      aviso: estado.tipo === 'fora' ? estado.aviso : null,
      avisoVisto: sessao.avisoVisto,
      tentarDeNovo: sessao.tentarDeNovo,
      estado: estado.tipo,
      falhaDaSessao: estado.tipo === 'semConexao' ? estado.falha : null,
    };
  }, [estado, sessao, logout]);

  return (
    <AuthContext.Provider value={value}>
      <SaindoContext.Provider value={estado.tipo === 'encerrando'}>{children}</SaindoContext.Provider>
    </AuthContext.Provider>
  );
}
