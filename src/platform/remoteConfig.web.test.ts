import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// The browser build's twin, loaded by its own name: jest never picks .web.ts by itself.
import {
  createWebRemoteConfigClient,
  readConfigAnswer,
  remoteConfigValue,
  type FetchLike,
} from './remoteConfig.web';

// jest-expo stubs the global fetch: the same call made over Node's own HTTP client.
const nodeFetch: FetchLike = (url, { signal, headers }) =>
  new Promise((ok, fail) => {
    get(url, { signal, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        ok({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) as unknown });
      });
    }).on('error', fail);
  });

describe('value objects', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['', false],
    ['sim', false],
  ])('"%s" reads as %s, as the native client reads it', (text, expected) => {
    expect(remoteConfigValue(text).asBoolean()).toBe(expected);
  });

  it('give the text as it stands, numbers, and where they came from', () => {
    const value = remoteConfigValue('1.2||3');
    expect(value.asString()).toBe('1.2||3');
    expect(value.asNumber()).toBe(0);
    expect(remoteConfigValue('42').asNumber()).toBe(42);
    expect(value.getSource()).toBe('remote');
  });

  it('the answer keeps only text entries and must be an object', () => {
    expect(readConfigAnswer({ VERSAO_MINIMA: '1.0.0', MANUTENCAO_TEMPORARIA: true, X: null })).toEqual({
      VERSAO_MINIMA: '1.0.0',
    });
    expect(() => readConfigAnswer(['VERSAO_MINIMA'])).toThrow();
    expect(() => readConfigAnswer(null)).toThrow();
  });
});

describe('client over the gateway', () => {
  let server: Server;
  let url: string;
  let answer: { status: number; body: string };
  let requests: string[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      requests.push(`${req.method} ${req.url}`);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__config/remoto`;
  });

  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  beforeEach(() => {
    requests = [];
    answer = {
      status: 200,
      body: JSON.stringify({ MANUTENCAO_TEMPORARIA_PROD: 'true', VERSAO_MINIMA: '1.0.0' }),
    };
  });

  function client(now: () => number = Date.now) {
    return createWebRemoteConfigClient(url, nodeFetch, now);
  }

  it('shows nothing until activated, then every fetched key as a value object', async () => {
    const config = client();
    await config.setMinimumFetchInterval(1_200_000);
    await config.fetch();
    expect(config.getAll()).toEqual({});

    expect(await config.activate()).toBe(true);
    const all = config.getAll();
    expect(Object.keys(all).sort()).toEqual(['MANUTENCAO_TEMPORARIA_PROD', 'VERSAO_MINIMA']);
    expect(all.MANUTENCAO_TEMPORARIA_PROD.asBoolean()).toBe(true);
    expect(all.VERSAO_MINIMA.asString()).toBe('1.0.0');
    expect(requests).toEqual(['GET /__config/remoto']);
    // Nothing new fetched: nothing to activate.
    expect(await config.activate()).toBe(false);
  });

  it('answers a fetch within the minimum interval from the values already fetched', async () => {
    let clock = 1_000_000;
    const config = client(() => clock);
    await config.setMinimumFetchInterval(1_200_000);
    await config.fetch();
    clock += 1_199_999;
    await config.fetch();
    expect(requests).toHaveLength(1);

    clock += 1;
    await config.fetch();
    expect(requests).toHaveLength(2);
  });

  it('rejects on a failed answer or an unreachable gateway, and a failure does not hold the next fetch back', async () => {
    const config = client();
    await config.setMinimumFetchInterval(1_200_000);
    answer = { status: 503, body: '{}' };
    await expect(config.fetch()).rejects.toThrow('status 503');

    answer = { status: 200, body: '{"VERSAO_MINIMA":"2.0.0"}' };
    await config.fetch();
    await config.activate();
    expect(config.getAll().VERSAO_MINIMA.asString()).toBe('2.0.0');

    const unreachable = createWebRemoteConfigClient('http://127.0.0.1:1/__config/remoto', nodeFetch);
    await expect(unreachable.fetch()).rejects.toThrow();
  });

  it('gives up on a gateway that does not answer within the time limit', async () => {
    const silent = createServer(() => {});
    await new Promise<void>((ok) => silent.listen(0, '127.0.0.1', ok));
    try {
      const port = (silent.address() as AddressInfo).port;
      const config = createWebRemoteConfigClient(`http://127.0.0.1:${port}/`, nodeFetch, Date.now, 50);
      await expect(config.fetch()).rejects.toThrow('Configuração remota sem resposta em 50 ms');
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((ok) => silent.close(() => ok()));
    }
  });
});
