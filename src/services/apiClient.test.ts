import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
import { AUTH_TOKEN_KEY, secureStorage } from './secureStorage';

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders };

let server: Server;
let baseURL: string;
const seen: Seen[] = [];
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    if (req.url?.startsWith('/api/lento')) return; // never answers
    if (req.url?.startsWith('/api/nada')) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ erro: 'não encontrado' }));
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ cpf: '12345678909', nome: 'Maria' }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  apiClient.defaults.baseURL = baseURL;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(() => {
  seen.length = 0;
  store.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((args) => args.join(' '));

describe('apiClient headers', () => {
  it('sends no credentials without a stored token', async () => {
    await apiClient.get('/token/user-info');
    const { headers } = seen[0];
    expect(headers['content-type']).toBe('application/json');
    expect(headers['sec-ch-ua-platform']).toBe('android');
    expect(headers.authorization).toBeUndefined();
    expect(headers.jsessionid).toBeUndefined();
  });

  it('sends the stored token, without its JSON quotes, and the session header', async () => {
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'abc.DEF-123');
    expect(store.get(AUTH_TOKEN_KEY)).toBe('"abc.DEF-123"');
    await apiClient.get('/token/user-info');
    expect(seen[0].headers.authorization).toBe('Bearer abc.DEF-123');
    expect(seen[0].headers.jsessionid).toBe('mobile-app');
  });

  it('reads an empty stored text as no token', async () => {
    store.set(AUTH_TOKEN_KEY, '');
    await apiClient.get('/token/user-info');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('reads the store again for every request', async () => {
    await secureStorage.setItem(AUTH_TOKEN_KEY, 'primeiro');
    await apiClient.get('/token/user-info');
    await secureStorage.removeItem(AUTH_TOKEN_KEY);
    await apiClient.get('/token/user-info');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer primeiro', undefined]);
  });
});

describe('apiClient log lines', () => {
  it('logs the request with the full address and the response with the path', async () => {
    await apiClient.get('/token/user-info');
    expect(lines()).toEqual([`--> GET ${baseURL}/token/user-info`, '<-- 200 GET /token/user-info']);
  });

  it('logs an error status with path, empty params, status and body, and rejects with the status', async () => {
    const error = await apiClient.get('/nada').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(404);
    expect(lines()[1]).toBe('API Error: /nada  404 {"erro":"não encontrado"}');
  });

  it('logs the query parameters of a failed request', async () => {
    await apiClient.get('/nada', { params: { estado: 53, page: 0 } }).catch(() => {});
    expect(lines()[1]).toBe('API Error: /nada {"estado":53,"page":0} 404 {"erro":"não encontrado"}');
  });

  it(
    'fails after the timeout with a network error line',
    async () => {
      const started = Date.now();
      const error = await apiClient.get('/lento').catch((e: unknown) => e);
      expect(Date.now() - started).toBeGreaterThanOrEqual(REQUEST_TIMEOUT_MS - 50);
      expect(isAxiosError(error) && error.response).toBeUndefined();
      expect(lines()[1]).toBe('Network Error: /lento No response received');
    },
    REQUEST_TIMEOUT_MS + 3000,
  );

  it('passes a failure of the store on and logs it as a request error', async () => {
    store.set(AUTH_TOKEN_KEY, 'não é JSON');
    const error = await apiClient.get('/token/user-info').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(seen).toHaveLength(0);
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

describe('secureStorage', () => {
  it('uses the caller’s parser and serialiser', async () => {
    await secureStorage.setItem('k', { a: 1 }, (v) => `v=${v.a}`);
    expect(store.get('k')).toBe('v=1');
    expect(await secureStorage.getItem('k', (t) => t.toUpperCase())).toBe('V=1');
    expect(await secureStorage.getItem('ausente')).toBeNull();
  });
});
