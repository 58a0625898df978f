import { focusManager, onlineManager, useQueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { showAlert } from '@/platform/alert';
import { lerComo, userInfoSchema, type UserInfo, type Usuario } from '@/models';
import { navegacaoPendente } from '@/notifications/navegacaoPendente';
import { authService } from '@/services/authService';
import {
  apagarDadosGuardados,
  guardarDados,
  restaurarDadosGuardados,
  usuarioGuardado,
} from '@/services/dadosGuardados';
import { registrarMonitoramento } from '@/services/notificacoesService';
import { AUTH_TOKEN_KEY, secureStorage } from '@/services/secureStorage';
import { sessao } from '@/services/sessao';
import { describeError, logger } from '@/utils';

import { useFcmContext } from './FcmContext';

export type AuthContextValue = {
  signed: boolean;
  user: Usuario | null;
  buscandoDadosUsuario: boolean;
  setUser: (user: Usuario | null) => void;
  login: (token: string) => Promise<void>;
  logout: () => void;
  /** Signed in on the data kept on the device: the user lookup got no answer yet. */
  isSessaoGuardada: boolean;
  /** Counts the sign-ins whose user lookup failed, so the sign-in screen can say so each time. */
  falhasLogin: number;
};

// Outside the provider every field is absent, so `signed` reads as false.
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

const SaindoContext = createContext(false);

/** True while a sign-out runs: the app below the session gives way to the loading view. */
export function useSaindo(): boolean {
  return useContext(SaindoContext);
}

/**
 * The user record of a user-info answer. Without a CPF there is nobody to load vouchers
 * or notifications for, so such an answer counts as no user.
 */
export function usuarioDe(info: UserInfo | null): Usuario | null {
  if (!info) return null;
  const { cpf, email, nome, nomeSocial } = lerComo(userInfoSchema, info);
  if (cpf === '') return null;
  return { cpf, email, nome, ...(nomeSocial !== '' ? { nomeSocial } : {}), isLogged: true };
}

/** The gateway refused the session itself, as opposed to not answering. */
function isSessaoRecusada(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

function registrarToken(token: string): void {
  registrarMonitoramento(token).catch((error: unknown) => {
    logger.info('Erro ao registrar o token do dispositivo:', describeError(error));
  });
}

/**
 * What the app keeps on the device for the person besides the token (which the HTTP client
 * removes itself on a 401, and only when no newer sign-in has replaced it).
 */
async function apagarDadosLocais(...extras: Promise<void>[]): Promise<void> {
  const resultados = await Promise.allSettled([navegacaoPendente.remover(), ...extras]);
  for (const resultado of resultados) {
    if (resultado.status === 'rejected') {
      logger.info('Erro ao realizar logout (auth)', describeError(resultado.reason));
    }
  }
}

export type AuthProviderProps = { children: ReactNode };

export function AuthProvider({ children }: AuthProviderProps) {
  const [user, setUser] = useState<Usuario | null>(null);
  const [buscandoDadosUsuario, setBuscandoDadosUsuario] = useState(true);
  const [saindo, setSaindo] = useState(false);
  // Changes after every sign-out, so the tree below is built again from scratch.
  const [geracao, setGeracao] = useState(0);
  const saindoRef = useRef(false);
  const [isSessaoGuardada, setSessaoGuardada] = useState(false);
  const [falhasLogin, setFalhasLogin] = useState(0);
  const { notificationToken, apagarToken } = useFcmContext();
  const queryClient = useQueryClient();
  // Whether there is a session to end: a user, or one being looked up. Several requests may be
  // refused at once; the first ends the session, the others find it ended.
  const isSessaoAberta = useRef(true);
  useEffect(() => {
    isSessaoAberta.current = user !== null || buscandoDadosUsuario;
  }, [user, buscandoDadosUsuario]);

  // A refused token ends the session: the client has already removed it; the person's cached
  // answers and kept data go, and the tree is built again, so the sign-in screen shows the reason.
  useEffect(
    () =>
      sessao.onNaoAutorizado(() => {
        // The gateway's own sign-out may refuse an old token: that is no expiry to report.
        if (saindoRef.current || !isSessaoAberta.current) return;
        isSessaoAberta.current = false;
        sessao.marcarExpirada();
        queryClient.clear();
        void apagarDadosLocais(apagarDadosGuardados(queryClient));
        setSessaoGuardada(false);
        setUser(null);
        setGeracao((atual) => atual + 1);
      }),
    [queryClient],
  );

  /**
   * Looks the user up. `guardado` is the user the app opened on from the kept data, if any: a
   * lookup that gets no answer (no network, a timeout, a 5xx, an HTML page) leaves the app on it;
   * a refused session signs out and removes the kept data. Resolves true when a user came back.
   */
  const carregarUsuario = useCallback(
    async (guardado: Usuario | null): Promise<boolean> => {
      try {
        const usuario = usuarioDe(await authService.consultarUsuario());
        if (!usuario) {
          await apagarDadosGuardados(queryClient);
          setUser(null);
          return false;
        }
        if (guardado && guardado.cpf !== usuario.cpf) {
          // Nothing of the kept person may reach the one who answered: rebuild from scratch.
          await apagarDadosGuardados(queryClient);
          setGeracao((atual) => atual + 1);
        }
        guardarDados(queryClient, usuario);
        setSessaoGuardada(false);
        setUser(usuario);
        return true;
      } catch (error) {
        if (isSessaoRecusada(error)) {
          await apagarDadosGuardados(queryClient);
          setSessaoGuardada(false);
          setUser(null);
        } else if (!guardado) {
          // The HTTP client has logged failed requests already; only the others are written here.
          if (!isAxiosError(error)) logger.info('Erro ao buscar dados do usuário:', describeError(error));
          setUser(null);
        }
        return false;
      } finally {
        setBuscandoDadosUsuario(false);
      }
    },
    [queryClient],
  );

  useEffect(() => {
    (async () => {
      let token: unknown = null;
      try {
        token = await secureStorage.getItem(AUTH_TOKEN_KEY);
      } catch (error) {
        logger.info('Erro ao buscar token no storage no auth', describeError(error));
      }
      if (token) {
        await restaurarDadosGuardados(queryClient);
        const guardado = usuarioGuardado(queryClient);
        if (guardado) {
          // Opens at once on the kept data while the lookup runs.
          guardarDados(queryClient, guardado);
          setSessaoGuardada(true);
          setUser(guardado);
          setBuscandoDadosUsuario(false);
        }
        await carregarUsuario(guardado);
      } else {
        setUser(null);
        setBuscandoDadosUsuario(false);
      }
    })();
  }, [carregarUsuario, queryClient]);

  // On kept data, the lookup is tried again whenever the network comes back or the app returns.
  const guardadoAtual = isSessaoGuardada ? user : null;
  useEffect(() => {
    if (!guardadoAtual) return;
    const pararRede = onlineManager.subscribe((online) => {
      if (online) void carregarUsuario(guardadoAtual);
    });
    const pararFoco = focusManager.subscribe((focado) => {
      if (focado) void carregarUsuario(guardadoAtual);
    });
    return () => {
      pararRede();
      pararFoco();
    };
  }, [guardadoAtual, carregarUsuario]);

  const login = useCallback(
    async (token: string) => {
      setBuscandoDadosUsuario(true);
      try {
        await secureStorage.setItem(AUTH_TOKEN_KEY, token);
      } catch (error) {
        logger.info('Erro ao realizar login (auth)', describeError(error));
        setUser(null);
        setBuscandoDadosUsuario(false);
        setFalhasLogin((atual) => atual + 1);
        return;
      }
      if (!(await carregarUsuario(null))) setFalhasLogin((atual) => atual + 1);
    },
    [carregarUsuario],
  );

  const handleLogout = useCallback(async () => {
    // A second "Sair" while one sign-out runs would remount the tree twice.
    if (saindoRef.current) return;
    saindoRef.current = true;
    setSaindo(true);
    try {
      await authService.logout();
    } catch (error) {
      logger.info('Erro ao realizar logout (auth)', describeError(error));
    }
    setUser(null);
    setSessaoGuardada(false);
    // Each step fails on its own and is logged: the loading view must not stay up for good.
    await Promise.all([
      apagarDadosLocais(secureStorage.removeItem(AUTH_TOKEN_KEY), apagarDadosGuardados(queryClient)),
      apagarToken(),
    ]);
    queryClient.clear();
    saindoRef.current = false;
    setGeracao((atual) => atual + 1);
    setSaindo(false);
  }, [apagarToken, queryClient]);

  const logout = useCallback(() => {
    showAlert('Sair', 'Deseja realmente sair da aplicação?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sair', onPress: () => void handleLogout() },
    ]);
  }, [handleLogout]);

  // Once per token value and signed-in person: a new user record of the same person (a fresh
  // lookup) sends nothing again; a sign-out starts over. Never awaited.
  const tokenRegistrado = useRef<string | null>(null);
  useEffect(() => {
    if (!user) {
      tokenRegistrado.current = null;
      return;
    }
    const chave = `${user.cpf}|${notificationToken}`;
    if (!notificationToken || tokenRegistrado.current === chave) return;
    tokenRegistrado.current = chave;
    registrarToken(notificationToken);
  }, [user, notificationToken]);

  const value = useMemo<AuthContextValue>(
    () => ({
      signed: user !== null,
      user,
      buscandoDadosUsuario,
      setUser,
      login,
      logout,
      isSessaoGuardada,
      falhasLogin,
    }),
    [user, buscandoDadosUsuario, login, logout, isSessaoGuardada, falhasLogin],
  );

  return (
    <AuthContext.Provider value={value}>
      <SaindoContext.Provider value={saindo}>
        <Fragment key={geracao}>{children}</Fragment>
      </SaindoContext.Provider>
    </AuthContext.Provider>
  );
}
