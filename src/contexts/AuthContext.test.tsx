/*
 * Runs the session provider against a fake gateway and an in-memory secure store, and checks what
 * the app sees when a session starts, fails or ends. A test seeds the store or changes a route's
 * answer, renders a probe component below the provider, then reads the screen text, the probe's
 * copy of the context value, the requests made and the log lines. The answers have to be set
 * before rendering, because the provider starts restoring the session as it mounts. The store, the
 * log spy and the probe are shared by the tests; hooks reset the first two, and each render
 * refreshes the probe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { PENDING_NAVIGATION_KEY } from '@/notifications/navegacaoPendente';
import { apiClient } from '@/services/apiClient';
import { apagarDadosGuardados } from '@/services/dadosGuardados';
import { ESPERAS_MS } from '@/services/retentativas';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';
import { CustomText } from '@/theme';

import { useAuth, type AuthContextValue } from './AuthContext';
import { usarAlerta } from '../../test/alerta';
import { usarClienteMensageria } from '../../test/mensageria';
import { restaurarRede } from '../../test/rede';
import { settle, usarServidor, type Resposta } from '../../test/servidor';
import { setup } from '../../test/usuario';
import { renderSessao } from '../../test/sessao';

const USER_INFO = {
  cpf: '12345678909',
  email: 'maria@exemplo.br',
  nome: 'Maria da Silva',
  nomeSocial: 'Maria',
};
const USER_INFO_ROTA = 'GET /token/user-info';
const REGISTRO = 'POST /notificacoes/v1/monitoramento';

const servidor = usarServidor();
const alerta = usarAlerta();
const cliente = usarClienteMensageria();
/**
 * The map behind the SecureStore mock, for seeding and reading without its async calls. It holds
 * JSON text: the token tok is kept as "tok", quotes included.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

let log: jest.SpyInstance;
// Defaults for a session that goes well. A test that needs another answer calls responder again
// for the same route before the request is made.
beforeEach(() => {
  servidor.responder(USER_INFO_ROTA, { json: USER_INFO });
  servidor.responder('GET /.gateway/sso/logout', { json: {} });
  servidor.responder(REGISTRO, { json: {} });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Both stores are emptied so that a token or a kept user record from one test cannot sign the next
// one in. Real timers come back last, for the tests that moved a fake clock.
afterEach(async () => {
  await apagarDadosGuardados();
  store.clear();
  await AsyncStorage.clear();
  restaurarRede();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each log call becomes one string, its arguments joined by spaces, so a message and its detail
 * passed separately are compared as a single line.
 */
const lines = () => log.mock.calls.map((args: unknown[]) => args.join(' '));
/**
 * The push tokens in the order they were sent. Failed attempts count too, so the length tells how
 * many times a registration was tried.
 */
const registros = () => servidor.pedidos(REGISTRO).map((pedido) => JSON.parse(pedido.body).token as string);

// The session as the app sees it, plus how many times the tree below the provider was built.
const probe: { session: Partial<AuthContextValue>; mounts: number } = { session: {}, mounts: 0 };
function Sonda() {
  const value = useAuth();
  // With no dependency list this runs after every render of the probe, so the tests read the
  // latest value and call login or logout from it.
  useEffect(() => {
    probe.session = value;
  });
  // The empty list makes this run once per mount. An update of the session leaves the count alone;
  // only a tree taken down and built again raises it, which is how the tests tell the two apart.
  useEffect(() => {
    probe.mounts += 1;
  }, []);
  const estado = value.signed ? `entrou:${value.user?.nomeSocial}` : 'fora';
  return <CustomText>{`${estado} buscando:${String(value.buscandoDadosUsuario)}`}</CustomText>;
}

/**
 * The count restarts here because the probe outlives a test: 1 then means the first tree, and 2
 * means it was rebuilt once.
 */
function renderSession() {
  probe.mounts = 0;
  return renderSessao(<Sonda />);
}

/**
 * Signs in by restoration: the token must be in the store before the render. It also waits for the
 * push registration to be sent, so that this request cannot slip into what a test counts
 * afterwards. A refused registration satisfies the wait as well, since only the sending is
 * counted.
 */
async function signedIn(token = 'tok') {
  store.set(AUTH_TOKEN_KEY, JSON.stringify(token));
  const view = renderSession();
  await screen.findByText('entrou:Maria buscando:false');
  await settle(() => registros().length === 1);
  return view;
}

describe('start-up restoration', () => {
  it('with no stored token: no request, restoring then signed out', async () => {
    renderSession();
    // Read right after the render, with nothing awaited: the session must already say it is
    // looking, or the sign-in screen could appear for a moment before a stored token is read.
    expect(screen.getByText('fora buscando:true')).toBeOnTheScreen();
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    // Gives a late request the time to show up before the count of zero is taken.
    await settle();
    expect(servidor.pedidos()).toHaveLength(0);
    expect(probe.session.aviso).toBeNull();
  });

  it('with an accepted token: one user-info request, signed in with the record', async () => {
    await signedIn('tok-1');
    expect(servidor.pedidos(USER_INFO_ROTA)).toHaveLength(1);
    expect(servidor.pedidos(USER_INFO_ROTA)[0].headers.authorization).toBe('Bearer tok-1');
    expect(probe.session.user).toEqual({ ...USER_INFO, isLogged: true });
  });

  // Answers that settle the matter against the token. A JSON record without a CPF is treated like
  // a 401: it identifies nobody, so keeping the token would be of no use.
  it.each<[string, Resposta]>([
    ['a 401', { status: 401, json: { erro: 'unauthorized' } }],
    ['a 403', { status: 403, json: {} }],
    ['a record without a CPF', { json: { nome: 'Sem CPF' } }],
  ])(
    'with a token the gateway answers with %s: signed out, the token removed, the expiry said',
    async (_caso, resposta) => {
      store.set(AUTH_TOKEN_KEY, JSON.stringify('vencido'));
      servidor.responder(USER_INFO_ROTA, resposta);
      renderSession();
      expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
      // The removal is waited for on its own, since the screen may say signed out before the store
      // has dropped the key.
      await settle(() => !store.has(AUTH_TOKEN_KEY));
      expect(servidor.pedidos(USER_INFO_ROTA)).toHaveLength(1);
      expect(probe.session.aviso).toBe('expirada');
    },
  );

  // The counterpart of the refusals above: these answers say nothing about the token, so removing
  // it would sign a person out over a gateway failure. The state is semConexao, from which the
  // lookup can be tried again.
  it.each<[string, Resposta]>([
    ['an HTML error page', { texto: '<html>' }],
    ['null', { json: null }],
    ['a 500', { status: 500, json: {} }],
  ])(
    'with nothing kept and %s to the lookup: no answer, so the token is kept and nothing is said',
    async (_caso, resposta) => {
      store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
      servidor.responder(USER_INFO_ROTA, resposta);
      renderSession();
      expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
      expect(probe.session.estado).toBe('semConexao');
      expect(store.get(AUTH_TOKEN_KEY)).toBe('"tok"');
      expect(probe.session.aviso).toBeNull();
    },
  );

  it('with stored text that is not JSON: logs and ends signed out', async () => {
    store.set(AUTH_TOKEN_KEY, 'não é json');
    renderSession();
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    // Only the start of the line is compared, because the rest is the parser's own message, which
    // differs between JavaScript engines.
    expect(lines().some((l) => l.startsWith('Erro ao buscar token no storage no auth'))).toBe(true);
    expect(servidor.pedidos()).toHaveLength(0);
  });
});

describe('login', () => {
  // Starts from a finished restoration with an empty store, so that buscando:true can only come
  // from the sign-in itself.
  async function entrar(token: string) {
    renderSession();
    await screen.findByText('fora buscando:false');
    let done: Promise<void> | undefined;
    // The promise is kept instead of returned to act. Awaiting it here would run the whole sign-in
    // and leave no moment to see the searching state checked below.
    act(() => {
      done = probe.session.login?.(token);
    });
    expect(screen.getByText('fora buscando:true')).toBeOnTheScreen();
    await act(() => done);
    await settle();
  }

  it('stores the token as JSON text, looks the user up with it and signs in', async () => {
    await entrar('novo.token');
    expect(store.get(AUTH_TOKEN_KEY)).toBe('"novo.token"');
    expect(servidor.pedidos(USER_INFO_ROTA)[0].headers.authorization).toBe('Bearer novo.token');
    expect(screen.getByText('entrou:Maria buscando:false')).toBeOnTheScreen();
  });

  // Unlike the restoration, a sign-in keeps no token without a good answer, even when the gateway
  // is merely down. The notice tells the cases apart: recusada for a refused token or a record
  // without a CPF, servicoFora for a broken answer, falhou when none came.
  it.each<[string, Resposta, string]>([
    ['a 401', { status: 401, json: {} }, 'recusada'],
    ['a 403', { status: 403, json: {} }, 'recusada'],
    ['a record without a CPF', { json: { nome: 'Sem CPF' } }, 'recusada'],
    ['a 500', { status: 500, json: {} }, 'servicoFora'],
    ['an HTML page', { texto: '<html>' }, 'servicoFora'],
    ['no answer', { derruba: true }, 'falhou'],
  ])(
    'answered with %s: signed out with its notice, and the token is not kept',
    async (_caso, resposta, aviso) => {
      servidor.responder(USER_INFO_ROTA, resposta);
      await entrar('recusado');
      await settle(() => probe.session.aviso !== null);
      expect(screen.getByText('fora buscando:false')).toBeOnTheScreen();
      expect(probe.session.aviso).toBe(aviso);
      expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    },
  );

  // The token is stored before the lookup, so a failed write ends the sign-in with no request
  // made. The rejection applies to one write only.
  it('when the token cannot be stored: logs, makes no request, stays signed out with the failure said', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore indisponível'));
    await entrar('tok');
    expect(screen.getByText('fora buscando:false')).toBeOnTheScreen();
    expect(lines()).toContain('Erro ao realizar login (auth) keystore indisponível');
    expect(servidor.pedidos()).toHaveLength(0);
    expect(probe.session.aviso).toBe('falhou');
  });
});

describe('push-token registration', () => {
  it('sends the device token once the person is in, and each new token once', async () => {
    await signedIn();
    expect(registros()).toEqual(['test-push-token']);
    expect(servidor.pedidos(REGISTRO)[0].headers.authorization).toBe('Bearer tok');

    act(() => cliente.renovarToken('push-2'));
    await settle(() => registros().length === 2);
    // The same token announced a second time: the list must still hold two entries, as a token
    // already registered is not sent again.
    act(() => cliente.renovarToken('push-2'));
    await settle();
    expect(registros()).toEqual(['test-push-token', 'push-2']);
    // The push token never reaches a log line.
    expect(lines().some((l) => l.includes('test-push-token') || l.includes('push-2'))).toBe(false);
  });

  it('asks for no token and sends nothing without a person', async () => {
    renderSession();
    await screen.findByText('fora buscando:false');
    await settle();
    // Checks the device side as well: without a person the token is not even requested, let alone
    // sent.
    expect(cliente.modulos.tokens.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(registros()).toEqual([]);
  });

  it.each<[string, Resposta]>([
    ['a 500', { status: 500, json: {} }],
    ['no answer', { nuncaResponde: true }],
  ])(
    'after %s, sends again with growing waits until the gateway answers 2xx, then no more',
    async (_caso, falha) => {
      setup();
      // The list is used up one answer per request: two failures, then the success that must end
      // the retries.
      servidor.responder(REGISTRO, [falha, falha, { json: {} }]);
      store.set(AUTH_TOKEN_KEY, JSON.stringify('tok'));
      renderSession();
      await settle(() => registros().length === 1);
      // Each failure takes two steps. The 5000 ms let an unanswered request reach the client's
      // timeout, and the next value lets the wait before the following attempt pass. A 500 fails
      // at once and needs only the wait, so the same steps serve both cases: attempt 1 before the
      // loop, 2 and 3 within it.
      for (const espera of [5000, ESPERAS_MS[0], 5000, ESPERAS_MS[1]]) {
        await act(() => jest.advanceTimersByTimeAsync(espera));
        await settle();
      }
      expect(registros()).toHaveLength(3);
      // A long quiet stretch, ten times one of the longer waits, in which a further attempt would
      // have shown.
      await act(() => jest.advanceTimersByTimeAsync(10 * ESPERAS_MS[4]));
      await settle();
      expect(registros()).toHaveLength(3);
    },
  );

  // A repeated request would get the same 4xx, so one attempt is made and the failure is logged,
  // with no retry however far the clock moves.
  it('gives up on a 4xx, which is about the request itself, and says so', async () => {
    setup();
    servidor.responder(REGISTRO, { status: 400, json: {} });
    await signedIn();
    expect(lines()).toContain(
      'Erro ao registrar o token do dispositivo: Request failed with status code 400 (status 400)',
    );
    await act(() => jest.advanceTimersByTimeAsync(10 * ESPERAS_MS[4]));
    await settle();
    expect(registros()).toHaveLength(1);
  });
});

describe('a refusal in the middle of a session', () => {
  it.each([401, 403])(
    'a %i ends it: token, kept data and pending route gone, cache emptied, tree rebuilt; no later request carries the token',
    async (status) => {
      // The session is given something to lose in each place: a pending route in AsyncStorage and
      // a cached query under the person's CPF. Without them the checks for their absence would
      // pass on their own.
      const { queryClient } = await signedIn();
      await AsyncStorage.setItem(PENDING_NAVIGATION_KEY, 'notificacoes');
      queryClient.setQueryData(['notificacoes', USER_INFO.cpf], []);
      servidor.responder('GET /gas/v1/vales/12345678909', { status, json: {} });

      // The refusal comes from an ordinary request, not from the user lookup. The caller still
      // receives its error, while the same answer ends the session; act covers the state changes
      // that follow.
      await act(() =>
        expect(apiClient.get('/gas/v1/vales/12345678909')).rejects.toMatchObject({ response: { status } }),
      );
      expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
      expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
      expect(await AsyncStorage.getItem(PENDING_NAVIGATION_KEY)).toBeNull();
      expect(queryClient.getQueryData(['notificacoes', USER_INFO.cpf])).toBeUndefined();
      expect(probe.mounts).toBe(2);
      expect(probe.session.aviso).toBe('expirada');

      // A request made after the end must go out without the authorization header, which shows
      // that the client has let go of the token and not just the store.
      servidor.responder('GET /gas/v1/revendas', { json: [] });
      await apiClient.get('/gas/v1/revendas');
      expect(servidor.pedidos('GET /gas/v1/revendas')[0].headers.authorization).toBeUndefined();
    },
  );

  // The same 401 that ends a session as expirada above arrives here while the person is already
  // leaving. It must not replace the chosen exit with an expiry notice.
  it('at the gateway\'s own sign-out is no expiry: "Sair" goes on and reports none', async () => {
    servidor.responder('GET /.gateway/sso/logout', { status: 401, json: {} });
    await signedIn();
    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
    expect(probe.session.aviso).toBeNull();
    expect(probe.mounts).toBe(2);
  });
});

describe('logout', () => {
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
    // Counted after the sign-in, which has made requests of its own; only the difference from here
    // on matters.
    const antes = servidor.pedidos().length;
    act(() => probe.session.logout?.());
    await alerta.pressionar('Cancelar');
    await settle();
    expect(screen.getByText('entrou:Maria buscando:false')).toBeOnTheScreen();
    expect(servidor.pedidos()).toHaveLength(antes);
    expect(store.has(AUTH_TOKEN_KEY)).toBe(true);
  });

  it('"Sair" shows the loading view in place of the app, then builds the app again signed out', async () => {
    setup();
    // The delay holds the sign-out open for a second, long enough to look at the loading view
    // before the session has ended.
    servidor.responder('GET /.gateway/sso/logout', { json: {}, atraso: 1000 });
    await signedIn();
    expect(probe.mounts).toBe(1);

    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    await settle();
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    // Neither of the probe's texts is present: the app is unmounted while the session ends, not
    // covered by the loading view.
    expect(screen.queryByText(/entrou|fora/)).toBeNull();
    const [sair] = servidor.pedidos('GET /.gateway/sso/logout');
    // The gateway's sign-out still carries the session's token.
    expect(sair.headers.authorization).toBe('Bearer tok');

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle(() => screen.queryByText('fora buscando:false') !== null);
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(probe.mounts).toBe(2);
    expect(probe.session.aviso).toBeNull();
  });

  it('with the gateway unreachable: signed out all the same after the timeout, token removed', async () => {
    setup();
    servidor.responder('GET /.gateway/sso/logout', { nuncaResponde: true });
    await signedIn();
    act(() => probe.session.logout?.());
    await alerta.pressionar('Sair');
    await settle();

    // One millisecond short of the 5000 ms timeout the token is still stored, since it is removed
    // only after the gateway call is over. The next millisecond ends the call, and the sign-out
    // completes without an answer.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    expect(store.has(AUTH_TOKEN_KEY)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => screen.queryByText('fora buscando:false') !== null);
    expect(store.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(lines()).toContain('Erro ao realizar logout (auth) timeout of 5000ms exceeded saída no gateway');
  });

  it('when the token cannot be removed: signed out all the same, and the loading view goes', async () => {
    await signedIn();
    const remover = SecureStore.deleteItemAsync as jest.Mock;
    const real = remover.getMockImplementation()!;
    // Only the removal of the token fails; other keys still go to the real mock, so the rest of
    // the clean-up runs as usual. The logged line ends in the step that failed, here token, as
    // against saída no gateway for the gateway call.
    remover.mockImplementation(async (chave: string) => {
      if (chave === AUTH_TOKEN_KEY) throw new Error('keystore indisponível');
      return real(chave);
    });
    try {
      act(() => probe.session.logout?.());
      await alerta.pressionar('Sair');
      expect(await screen.findByText('fora buscando:false')).toBeOnTheScreen();
      expect(screen.queryByText('Carregando...')).toBeNull();
      expect(lines()).toContain('Erro ao realizar logout (auth) keystore indisponível token');
    } finally {
      // Put back even when an assertion fails, because the clean-up after each test and the tests
      // that follow delete keys through the same mock.
      remover.mockImplementation(real);
    }
  });
});

// Rendered without the provider, so the context's empty default applies: signed is undefined and
// reads as fora, and the missing search flag prints as undefined.
it('useAuth outside the provider gives an empty value', () => {
  render(<Sonda />);
  expect(probe.session).toEqual({});
  expect(screen.getByText('fora buscando:undefined')).toBeOnTheScreen();
});
