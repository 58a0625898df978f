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
import type { QueryClient } from '@tanstack/react-query';

import { TelaCarregamento } from '@/components';
import { showAlert } from '@/platform/alert';
import type { UserInfo, Usuario } from '@/models';
import { navegacaoPendente } from '@/notifications/navegacaoPendente';
import { authService } from '@/services/authService';
import { registrarMonitoramento } from '@/services/notificacoesService';
import { queryClient as appQueryClient } from '@/services/queryClient';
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
};

// Outside the provider every field is absent, so `signed` reads as false.
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}

function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The user record of a user-info answer. Without a CPF there is nobody to load vouchers
 * or notifications for, so such an answer counts as no user.
 */
export function usuarioDe(info: UserInfo | null): Usuario | null {
  if (!info) return null;
  const cpf = texto(info.cpf);
  if (cpf === '') return null;
  const nomeSocial = texto(info.nomeSocial);
  return {
    cpf,
    email: texto(info.email),
    nome: texto(info.nome),
    ...(nomeSocial !== '' ? { nomeSocial } : {}),
    isLogged: true,
  };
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
async function apagarDadosGuardados(...extras: Promise<void>[]): Promise<void> {
  const resultados = await Promise.allSettled([navegacaoPendente.remover(), ...extras]);
  for (const resultado of resultados) {
    if (resultado.status === 'rejected') {
      logger.info('Erro ao realizar logout (auth)', describeError(resultado.reason));
    }
  }
}

export type AuthProviderProps = {
  children: ReactNode;
  /** The cache whose entries end with the session (the app's one client unless a test gives its own). */
  queryClient?: QueryClient;
};

export function AuthProvider({ children, queryClient = appQueryClient }: AuthProviderProps) {
  const [user, setUser] = useState<Usuario | null>(null);
  const [buscandoDadosUsuario, setBuscandoDadosUsuario] = useState(true);
  const [saindo, setSaindo] = useState(false);
  // Changes after every sign-out, so the tree below is built again from scratch.
  const [geracao, setGeracao] = useState(0);
  const saindoRef = useRef(false);
  const { notificationToken, apagarToken } = useFcmContext();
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
        void apagarDadosGuardados();
        setUser(null);
        setGeracao((atual) => atual + 1);
      }),
    [queryClient],
  );

  const carregarUsuario = useCallback(async () => {
    try {
      setUser(usuarioDe(await authService.getUserInfo()));
    } catch (error) {
      logger.info('Erro ao buscar dados do usuário:', describeError(error));
      setUser(null);
    } finally {
      setBuscandoDadosUsuario(false);
    }
  }, []);

  useEffect(() => {
    (async () => {
      let token: unknown = null;
      try {
        token = await secureStorage.getItem(AUTH_TOKEN_KEY);
      } catch (error) {
        logger.info('Erro ao buscar token no storage no auth', describeError(error));
      }
      if (token) {
        await carregarUsuario();
      } else {
        setUser(null);
        setBuscandoDadosUsuario(false);
      }
    })();
  }, [carregarUsuario]);

  const login = useCallback(
    async (token: string) => {
      setBuscandoDadosUsuario(true);
      try {
        await secureStorage.setItem(AUTH_TOKEN_KEY, token);
      } catch (error) {
        logger.info('Erro ao realizar login (auth)', describeError(error));
        setUser(null);
        setBuscandoDadosUsuario(false);
        return;
      }
      await carregarUsuario();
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
    // Each step fails on its own and is logged: the loading view must not stay up for good.
    await Promise.all([apagarDadosGuardados(secureStorage.removeItem(AUTH_TOKEN_KEY)), apagarToken()]);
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
    () => ({ signed: user !== null, user, buscandoDadosUsuario, setUser, login, logout }),
    [user, buscandoDadosUsuario, login, logout],
  );

  return (
    <AuthContext.Provider value={value}>
      <TelaCarregamento loading={saindo} texto="Carregando...">
        <Fragment key={geracao}>{children}</Fragment>
      </TelaCarregamento>
    </AuthContext.Provider>
  );
}
