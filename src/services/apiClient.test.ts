import * as SecureStore from 'expo-secure-store';
import { setTimeout as esperarReal } from 'node:timers/promises';

import { apiClient, isHttpError, REQUEST_TIMEOUT_MS } from './apiClient';
import { AUTH_TOKEN_KEY, secureStorage } from './secureStorage';
import { sessao } from './sessao';
import { settle, usarServidor } from '../../test/servidor';

const servidor = usarServidor();
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const USUARIO = { cpf: '12345678909', nome: 'Maria' };

let log: jest.SpyInstance;
beforeEach(() => {
  store.clear();
  servidor.responder('GET /token/user-info', { json: USUARIO });
  servidor.responder('GET /gas/v1/vales/12345678909', { json: {} });
  servidor.responder('GET /nada', { status: 404, json: { erro: 'não encontrado' } });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((args) => args.join(' '));
const headers = () => servidor.pedidos()[0].headers;

// The client runs on whichever `fetch` the platform has: on Android `expo/fetch` (jest's default
// here, Expo's JavaScript over test/expoFetchNativo.ts), and Node's own, which behaves as a
// browser's does. Every case below runs on both.
const fetchDoAndroid = globalThis.fetch;
const fetchDoNode = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

it('runs on expo/fetch by default, and on Node’s fetch when asked', async () => {
  expect(fetchDoAndroid).not.toBe(fetchDoNode);
  expect(typeof fetchDoNode).toBe('function');
  // expo/fetch's own error, even for an abort (runtime.native.ts installs it on the phone).
  const aborto = new AbortController();
  aborto.abort();
  const falha = await fetchDoAndroid(`${servidor.baseURL}/x`, { signal: aborto.signal }).catch(
    (e: unknown) => e,
  );
  expect(falha).toMatchObject({ name: 'Error', message: 'fetch failed: The operation was aborted.' });
});

describe.each([
  ['expo/fetch', fetchDoAndroid, 'timeout'],
  ['Node’s fetch', fetchDoNode, 'no-answer'],
] as const)('on %s', (_nome, plataforma, corteDoCorpo) => {
  beforeAll(() => {
    globalThis.fetch = plataforma;
  });
  afterAll(() => {
    globalThis.fetch = fetchDoAndroid;
  });

  describe('apiClient headers', () => {
    it('sends no credentials without a stored token', async () => {
      await apiClient.get('/token/user-info');
      expect(headers()['content-type']).toBe('application/json');
      expect(headers()['sec-ch-ua-platform']).toBe('android');
      expect(headers().authorization).toBeUndefined();
      expect(headers().jsessionid).toBeUndefined();
    });

    it('sends the stored token, without its JSON quotes, and the session header', async () => {
      await secureStorage.setItem(AUTH_TOKEN_KEY, 'abc.DEF-123');
      expect(store.get(AUTH_TOKEN_KEY)).toBe('"abc.DEF-123"');
      await apiClient.get('/token/user-info');
      expect(headers().authorization).toBe('Bearer abc.DEF-123');
      expect(headers().jsessionid).toBe('mobile-app');
    });

    it('reads an empty stored text as no token', async () => {
      store.set(AUTH_TOKEN_KEY, '');
      await apiClient.get('/token/user-info');
      expect(headers().authorization).toBeUndefined();
    });

    it('reads the store again for every request', async () => {
      await secureStorage.setItem(AUTH_TOKEN_KEY, 'primeiro');
      await apiClient.get('/token/user-info');
      await secureStorage.removeItem(AUTH_TOKEN_KEY);
      await apiClient.get('/token/user-info');
      expect(servidor.pedidos().map((p) => p.headers.authorization)).toEqual(['Bearer primeiro', undefined]);
    });

    it('adds a request’s own headers and query to the defaults', async () => {
      await apiClient.get('/token/user-info', { headers: { ProgramaSocial: 'Tindora' }, params: { a: 1 } });
      const [pedido] = servidor.pedidos();
      expect(pedido.headers).toMatchObject({ programasocial: 'Tindora', 'content-type': 'application/json' });
      expect(pedido.query).toEqual({ a: '1' });
    });
  });

  describe('apiClient bodies', () => {
    it.each([
      ['POST', () => apiClient.post('/notificacoes/v1/monitoramento')],
      ['PUT', () => apiClient.put('/notificacoes/v1/notificacaoLida/7')],
      ['GET', () => apiClient.get('/token/user-info')],
    ])('a %s without a body sends no body, and still says it is JSON', async (_metodo, pedir) => {
      servidor.responder('POST /notificacoes/v1/monitoramento', { json: {} });
      servidor.responder('PUT /notificacoes/v1/notificacaoLida/7', { json: {} });
      await pedir();
      const [pedido] = servidor.pedidos();
      expect(pedido.body).toBe('');
      expect(pedido.headers['content-type']).toBe('application/json');
    });

    it('sends a body as JSON text', async () => {
      servidor.responder('POST /notificacoes/v1/monitoramento', { json: {} });
      await apiClient.post('/notificacoes/v1/monitoramento', { token: 'push-1' });
      expect(JSON.parse(servidor.pedidos()[0].body)).toEqual({ token: 'push-1' });
    });
  });

  describe('apiClient log lines', () => {
    it('logs the request with the full address and the response with the path', async () => {
      await apiClient.get('/token/user-info');
      expect(lines()).toEqual([
        `--> GET ${servidor.baseURL}/token/user-info`,
        '<-- 200 GET /token/user-info',
      ]);
    });

    it('logs an error status with path, empty params, status and body, and rejects with the status', async () => {
      const error = await apiClient.get('/nada').catch((e: unknown) => e);
      expect(isHttpError(error) && [error.kind, error.response?.status]).toEqual(['status', 404]);
      expect(lines()[1]).toBe('API Error: /nada  404 {"erro":"não encontrado"}');
    });

    it('logs the query parameters of a failed request', async () => {
      await apiClient.get('/nada', { params: { estado: 53, page: 0 } }).catch(() => {});
      expect(lines()[1]).toBe('API Error: /nada {"estado":53,"page":0} 404 {"erro":"não encontrado"}');
    });

    it('passes a failure of the store on and logs it as a request error', async () => {
      store.set(AUTH_TOKEN_KEY, 'não é JSON');
      const error = await apiClient.get('/token/user-info').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SyntaxError);
      expect(servidor.pedidos()).toHaveLength(0);
      expect(lines()[0]).toMatch(/^Request Error: /);
    });

    it('never writes the token or a whole CPF to the log', async () => {
      await secureStorage.setItem(AUTH_TOKEN_KEY, 'segredo-muito-secreto');
      await apiClient.get('/gas/v1/vales/12345678909');
      await apiClient.get('/nada/123.456.789-09').catch(() => {});
      const text = lines().join('\n');
      expect(text).not.toContain('segredo-muito-secreto');
      expect(text).not.toMatch(/12345678909|123\.456\.789-09/);
      expect(text).toContain('/gas/v1/vales/123.***.***-09');
    });
  });

  describe('apiClient time limit', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('fails a request without an answer after exactly 5000 ms, as a network error', async () => {
      servidor.responder('GET /lento', { nuncaResponde: true });
      let falha: unknown;
      apiClient.get('/lento').catch((e: unknown) => (falha = e));
      await settle();
      expect(servidor.pedidos('GET /lento')).toHaveLength(1);

      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(falha).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await settle();
      expect(isHttpError(falha) && [falha.kind, falha.message, falha.response]).toEqual([
        'timeout',
        'timeout of 5000ms exceeded',
        undefined,
      ]);
      expect(lines()[1]).toBe('Network Error: /lento No response received');
    });

    it('takes an answer that comes just inside the limit', async () => {
      servidor.responder('GET /token/user-info', { json: USUARIO, atraso: REQUEST_TIMEOUT_MS - 1 });
      const resposta = apiClient.get('/token/user-info');
      await settle();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      await settle();
      await expect(resposta).resolves.toMatchObject({ status: 200, data: USUARIO });
      // The limit's timer went with the answer: nothing fails later.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(lines()).toEqual([
        `--> GET ${servidor.baseURL}/token/user-info`,
        '<-- 200 GET /token/user-info',
      ]);
    });

    it('lets a caller cancel a request itself', async () => {
      servidor.responder('GET /lento', { nuncaResponde: true });
      const controller = new AbortController();
      const pedido = apiClient.get('/lento', { signal: controller.signal }).catch((e: unknown) => e);
      await settle();
      controller.abort();
      const falha = await pedido;
      expect(isHttpError(falha) && falha.kind).toBe('cancel');
      expect(lines().filter((l) => l.startsWith('Network Error'))).toEqual([
        'Network Error: /lento No response received',
      ]);
      // No timer of the limit is left to fire later.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(lines().filter((l) => l.startsWith('Network Error'))).toHaveLength(1);
    });
  });

  it('tells a dropped connection from an error status', async () => {
    servidor.responder('GET /caiu', { derruba: true });
    const falha = await apiClient.get('/caiu').catch((e: unknown) => e);
    expect(isHttpError(falha) && [falha.kind, falha.response]).toEqual(['no-answer', undefined]);
    expect(lines()[1]).toBe('Network Error: /caiu No response received');
  });

  it('gives no answer when nothing listens at the address', async () => {
    const base = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      const falha = await apiClient.get('/token/user-info').catch((e: unknown) => e);
      expect(isHttpError(falha) && falha.kind).toBe('no-answer');
    } finally {
      apiClient.defaults.baseURL = base;
    }
  });

  it('fails a body cut short, at the latest when the limit runs out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      servidor.responder('GET /gas/v1/revendas', { cortaCorpo: true });
      let falha: unknown;
      const pedido = apiClient.get('/gas/v1/revendas').catch((e: unknown) => (falha = e));
      while (servidor.pedidos().length === 0) await esperarReal(10);
      // The reset reaches the client in real time; on Android the body's read then never settles.
      await esperarReal(200);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await pedido;
      expect(isHttpError(falha) && falha.kind).toBe(corteDoCorpo);
      expect(lines()[1]).toBe('Network Error: /gas/v1/revendas No response received');
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not send a request its caller gave up before it left', async () => {
    const controller = new AbortController();
    controller.abort();
    const falha = await apiClient
      .get('/token/user-info', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(isHttpError(falha) && falha.kind).toBe('cancel');
    expect(servidor.pedidos()).toHaveLength(0);
  });
});

describe('secureStorage', () => {
  it('uses the caller’s parser and serialiser', async () => {
    await secureStorage.setItem('k', { a: 1 }, (v) => `v=${v.a}`);
    expect(store.get('k')).toBe('v=1');
    expect(await secureStorage.getItem('k', (t) => t.toUpperCase())).toBe('V=1');
    expect(await secureStorage.getItem('ausente')).toBeNull();
  });
});

describe('a refused token', () => {
  let recusados: string[];
  let parar: () => void;
  beforeEach(() => {
    recusados = [];
    parar = sessao.onRecusa((token) => recusados.push(token));
  });
  afterEach(() => parar());

  it.each([
    ['a 401', 401, 'recusado', ['recusado']],
    ['a 403', 403, 'recusado', ['recusado']],
    ['a 401 to a request that carried no token', 401, null, []],
    ['a 404', 404, 'tok', []],
  ])(
    '%s: the session hears which token was refused, and the caller the failure',
    async (_caso, status, token, ouvidos) => {
      if (token) await secureStorage.setItem(AUTH_TOKEN_KEY, token);
      servidor.responder('GET /gas/v1/vales/12345678909', { status, json: {} });
      await expect(apiClient.get('/gas/v1/vales/12345678909')).rejects.toMatchObject({
        response: { status },
      });
      expect(recusados).toEqual(ouvidos);
      // Removing it is the session's end, not the client's.
      expect(store.has(AUTH_TOKEN_KEY)).toBe(token !== null);
    },
  );

  it('names the token the request carried, not the one stored when the answer came', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await secureStorage.setItem(AUTH_TOKEN_KEY, 'antigo');
      servidor.responder('GET /gas/v1/vales/12345678909', { status: 401, json: {}, atraso: 1000 });
      const pedido = apiClient.get('/gas/v1/vales/12345678909').catch(() => {});
      await settle(() => servidor.pedidos('GET /gas/v1/vales/12345678909').length === 1);
      await secureStorage.setItem(AUTH_TOKEN_KEY, 'novo');
      await jest.advanceTimersByTimeAsync(1000);
      await pedido;
      expect(recusados).toEqual(['antigo']);
    } finally {
      jest.useRealTimers();
    }
  });
});
