import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { useEffect, type ReactNode } from 'react';

import { TelaSaida } from '@/components/TelaSaida';
import { PENDING_NAVIGATION_KEY } from '@/notifications/navegacaoPendente';
import { pushMessaging } from '@/platform/pushMessaging';
import { apiClient } from '@/services/apiClient';
import { queryClient } from '@/services/queryClient';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';
import { sessao } from '@/services/sessao';
import { CustomText } from '@/theme';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthContext';
import { FcmContext } from './FcmContext';
import { usarAlerta } from '../../test/alerta';
import { renderTela, setup, settle } from '../../test/render';
import { usarServidor } from '../../test/servidor';

const USER_INFO = {
  cpf: '12345678909',
  email: 'maria@exemplo.br',
  nome: 'Maria da Silva',
  nomeSocial: 'Maria',
};

const servidor = usarServidor();
const alerta = usarAlerta();
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let log: jest.SpyInstance;
beforeEach(() => {
  servidor.responder('GET /token/user-info', { json: USER_INFO });
  servidor.responder('GET /.gateway/sso/logout', { json: {} });
  servidor.responder('POST /notificacoes/v1/monitoramento', { json: {} });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  sessao.consumirExpirada();
  queryClient.clear();
  apagarToken.mockClear();
  await AsyncStorage.clear();
});

const lines = () => log.mock.calls.map((args: unknown[]) => args.join(' '));

// The session as the app sees it, plus how many times the tree below the provider was built.
const probe: { session: Partial<AuthContextValue>; mounts: number } = { session: {}, mounts: 0 };
function Sonda() {
  const value = useAuth();
  useEffect(() => {
    probe.session = value;
  });
  useEffect(() => {
    probe.mounts += 1;
  }, []);
  const estado = value.signed ? `entrou:${value.user?.nomeSocial}` : 'fora';
  return <CustomText>{`${estado} buscando:${String(value.buscandoDadosUsuario)}`}</CustomText>;
}

const apagarToken = jest.fn(async () => {});

function Push({ token, children }: { token: string | null; children: ReactNode }) {
  return (
    <FcmContext.Provider value={{ notificationToken: token, apagarToken }}>{children}</FcmContext.Provider>
  );
}

function renderSession(pushToken: string | null = null) {
  probe.mounts = 0;
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tree = (token: string | null) => (
    <Push token={token}>
      <QueryClientProvider client={cache}>
        <AuthProvider>
          <TelaSaida>
            <Sonda />
          </TelaSaida>
        </AuthProvider>
      </QueryClientProvider>
    </Push>
  );
  const view = render(tree(pushToken));
  return {
    ...view,
    queryClient: cache,
    setPushToken: (token: string | null) => view.rerender(tree(token)),
  };
}

describe('start-up restoration', () => {
  it('with no stored token: no request, restoring then signed out', async () => {
    renderSession();
    expect(screen.getByText('fora buscando:true')).toBeOnTheScreen();
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(servidor.pedidos()).toHaveLength(0);
  });

  it('with an accepted token: one user-info request, signed in with the record', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok-1'));
    renderSession();
    expect(await screen.findByText('entrou:Maria buscando:false')).toBeOnTheScreen();
    expect(servidor.pedidos('GET /token/user-info')).toHaveLength(1);
    expect(servidor.pedidos('GET /token/user-info')[0].headers.authorization).toBe('Bearer tok-1');
    expect(probe.session.user).toEqual({ ...USER_INFO, isLogged: true });
  });

  it('with a token the gateway refuses (401): signed out, the token removed, the expiry flagged', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('vencido'));
    servidor.responder('GET /token/user-info', { status: 401, json: { erro: 'unauthorized' } });
    renderSession();
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(servidor.pedidos('GET /token/user-info')).toHaveLength(1);
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(sessao.consumirExpirada()).toBe(true);
  });

  it('with stored text that is not JSON: logs and ends signed out', async () => {
    store.set(AUTH_TOKEN_KEY, 'não é json');
    renderSession();
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(lines().some((l) => l.startsWith('Erro ao buscar token no storage no auth'))).toBe(true);
    expect(servidor.pedidos()).toHaveLength(0);
  });

  it.each([
    ['an HTML error page', { texto: '<html>' }],
    ['a record without a CPF', { json: { nome: 'Sem CPF' } }],
    ['null', { json: null }],
  ])('an answer of %s is no user, and nothing breaks', async (_caso, resposta) => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    servidor.responder('GET /token/user-info', resposta);
    renderSession();
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
  });
});

describe('login', () => {
  it('stores the token as JSON text, looks the user up with it and signs in', async () => {
    renderSession();
    await screen.findByText('fora buscando:false');

    let done: Promise<void> | undefined;
    act(() => {
      done = probe.session.login?.('novo.token');
    });
    expect(screen.getByText('fora buscando:true')).toBeOnTheScreen();
    await act(() => done);

    expect(store.get(AUTH_TOKEN_KEY)).toBe('"novo.token"');
    expect(servidor.pedidos('GET /token/user-info')[0].headers.authorization).toBe('Bearer novo.token');
    expect(screen.getByText('entrou:Maria buscando:false')).toBeOnTheScreen();
  });

  it('with a token that gives no user: back to signed out, token kept', async () => {
    servidor.responder('GET /token/user-info', { status: 403, json: {} });
    renderSession();
    await screen.findByText('fora buscando:false');
    await act(() => probe.session.login!('recusado'));
    expect(screen.getByText('fora buscando:false')).toBeOnTheScreen();
    expect(store.get(AUTH_TOKEN_KEY)).toBe('"recusado"');
  });

  it('when the token cannot be stored: logs, makes no request, stays signed out', async () => {
    renderSession();
    await screen.findByText('fora buscando:false');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore indisponível'));
    await act(() => probe.session.login!('tok'));
    expect(screen.getByText('fora buscando:false')).toBeOnTheScreen();
    expect(lines()).toContain('Erro ao realizar login (auth) keystore indisponível');
    expect(servidor.pedidos()).toHaveLength(0);
  });
});

describe('push-token registration', () => {
  const registrations = () => servidor.pedidos('POST /notificacoes/v1/monitoramento');

  it('runs once when the push token is known before the user', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    renderSession('push-1');
    await screen.findByText('entrou:Maria buscando:false');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(JSON.parse(registrations()[0].body)).toEqual({ token: 'push-1' });
    expect(registrations()[0].headers.authorization).toBe('Bearer tok');
  });

  it('runs once when the push token arrives after the user, and again for a new token', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    const { setPushToken } = renderSession(null);
    await screen.findByText('entrou:Maria buscando:false');
    expect(registrations()).toHaveLength(0);

    setPushToken('push-1');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    setPushToken('push-1');
    setPushToken('push-2');
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await settle();
    expect(registrations().map((r) => JSON.parse(r.body).token)).toEqual(['push-1', 'push-2']);
  });

  it('sends a token once per person: a new record of the same person sends nothing, a new session sends it again', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    renderSession('push-1');
    await screen.findByText('entrou:Maria buscando:false');
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const maria = probe.session.user!;

    act(() => probe.session.setUser!({ ...maria }));
    await settle();
    expect(registrations()).toHaveLength(1);

    act(() => probe.session.setUser!(null));
    act(() => probe.session.setUser!({ ...maria }));
    await waitFor(() => expect(registrations()).toHaveLength(2));
  });

  it('does not run without a user', async () => {
    renderSession('push-1');
    await screen.findByText('fora buscando:false');
    await settle();
    expect(registrations()).toHaveLength(0);
  });

  it('logs a failure the notification service passes on, and ignores a 500', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    servidor.responder('POST /notificacoes/v1/monitoramento', { status: 400, json: {} });
    const { setPushToken } = renderSession('push-1');
    await waitFor(() =>
      expect(lines()).toContain(
        'Erro ao registrar o token do dispositivo: Request failed with status code 400 (status 400)',
      ),
    );

    servidor.responder('POST /notificacoes/v1/monitoramento', { status: 500, json: {} });
    setPushToken('push-2');
    await waitFor(() => expect(registrations()).toHaveLength(2));
    await settle();
    expect(lines().filter((l) => l.startsWith('Erro ao registrar o token'))).toHaveLength(1);
    // The push token never reaches a log line.
    expect(lines().some((l) => l.includes('push-1') || l.includes('push-2'))).toBe(false);
  });
});

describe('a 401 in the middle of a session', () => {
  it('ends it: token and kept data gone, cache emptied, tree rebuilt; no later request carries the token', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    const { queryClient } = renderSession();
    await screen.findByText('entrou:Maria buscando:false');
    await AsyncStorage.setItem(PENDING_NAVIGATION_KEY, 'notificacoes');
    queryClient.setQueryData(['notificacoes', USER_INFO.cpf], []);
    servidor.responder('GET /gas/v1/vales/12345678909', { status: 401, json: {} });

    // The refusal ends the session from the client's interceptor: inside act, as a screen's query would.
    await act(() =>
      expect(apiClient.get('/gas/v1/vales/12345678909')).rejects.toMatchObject({
        response: { status: 401 },
      }),
    );
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(PENDING_NAVIGATION_KEY)).toBeNull());
    expect(queryClient.getQueryData(['notificacoes', USER_INFO.cpf])).toBeUndefined();
    expect(probe.mounts).toBe(2);
    expect(sessao.consumirExpirada()).toBe(true);

    servidor.responder('GET /gas/v1/revendas', { json: [] });
    await apiClient.get('/gas/v1/revendas');
    expect(servidor.pedidos('GET /gas/v1/revendas')[0].headers.authorization).toBeUndefined();
  });

  it('refused for two requests at once, ends the session once', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    renderSession();
    await screen.findByText('entrou:Maria buscando:false');
    servidor.responder('GET /gas/v1/vales/12345678909', { status: 401, json: {} });
    servidor.responder('GET /notificacoes/v1/usuario/12345678909', { status: 401, json: {} });
    await act(() =>
      Promise.all([
        apiClient.get('/gas/v1/vales/12345678909').catch(() => {}),
        apiClient.get('/notificacoes/v1/usuario/12345678909').catch(() => {}),
      ]),
    );
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(probe.mounts).toBe(2);
  });

  it('at the gateway\'s own sign-out is no expiry: "Sair" goes on and reports none', async () => {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    servidor.responder('GET /.gateway/sso/logout', { status: 401, json: {} });
    renderSession();
    await screen.findByText('entrou:Maria buscando:false');
    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(sessao.consumirExpirada()).toBe(false);
    expect(probe.mounts).toBe(2);
  });
});

describe('logout', () => {
  // The number of requests seen once signed in.
  let antes = 0;
  async function signedIn() {
    store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
    const view = renderSession();
    await screen.findByText('entrou:Maria buscando:false');
    antes = servidor.pedidos().length;
    return view;
  }

  it('asks first, with the cancel button first', async () => {
    await signedIn();
    act(() => probe.session.logout?.());
    expect(alerta.mostrados).toHaveLength(1);
    const { title, message, buttons } = alerta.ultimo();
    expect(title).toBe('Sair');
    expect(message).toBe('Deseja realmente sair da aplicação?');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', undefined],
    ]);
  });

  it('"Cancelar" changes nothing and makes no request', async () => {
    await signedIn();
    act(() => probe.session.logout?.());
    await alerta.pressionar('Cancelar');
    await settle();
    expect(screen.getByText('entrou:Maria buscando:false')).toBeOnTheScreen();
    expect(servidor.pedidos()).toHaveLength(antes);
    expect(store.has(AUTH_TOKEN_KEY)).toBe(true);
  });

  it('"Sair" shows the loading view in place of the app, then builds the app again signed out', async () => {
    setup();
    servidor.responder('GET /.gateway/sso/logout', { json: {}, atraso: 1000 });
    await signedIn();
    expect(probe.mounts).toBe(1);

    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    await settle();
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    expect(screen.queryByText(/entrou|fora/)).toBeNull();
    expect(servidor.pedidos('GET /.gateway/sso/logout')).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByText('fora buscando:false')).toBeOnTheScreen();
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(probe.mounts).toBe(2);
  });

  it('"Sair" inside the app\'s own providers deletes the device\'s push token', async () => {
    const deleteToken = jest.spyOn(pushMessaging, 'deleteToken');
    try {
      await renderTela(<Sonda />, { usuario: USER_INFO });
      act(() => probe.session.logout?.());
      await alerta.pressionar('Sair');
      expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
      expect(deleteToken).toHaveBeenCalledTimes(1);
      expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    } finally {
      deleteToken.mockRestore();
    }
  });

  it('"Sair" deletes the push token and removes the cache and everything kept for the person', async () => {
    const { queryClient } = await signedIn();
    await AsyncStorage.setItem(PENDING_NAVIGATION_KEY, 'notificacoes');
    queryClient.setQueryData(['notificacoes', USER_INFO.cpf], []);
    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(apagarToken).toHaveBeenCalledTimes(1);
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(PENDING_NAVIGATION_KEY)).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(sessao.consumirExpirada()).toBe(false);
  });

  it('with the gateway unreachable: signed out all the same after the timeout, token removed', async () => {
    setup();
    servidor.responder('GET /.gateway/sso/logout', { nuncaResponde: true });
    await signedIn();
    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    await settle();

    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    expect(store.has(AUTH_TOKEN_KEY)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.getByText('fora buscando:false')).toBeOnTheScreen();
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(lines()).toContain('Erro ao realizar logout (auth) timeout of 5000ms exceeded');
  });

  it('when the token cannot be removed: signed out all the same, and the loading view goes', async () => {
    await signedIn();
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore indisponível'));
    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(lines()).toContain('Erro ao realizar logout (auth) keystore indisponível');
  });
});

it('useAuth outside the provider gives an empty value', () => {
  render(<Sonda />);
  expect(probe.session).toEqual({});
  expect(screen.getByText('fora buscando:undefined')).toBeOnTheScreen();
});
