/**
 * The gateway of the tests: one real HTTP server on 127.0.0.1 that the app's `apiClient` talks to.
 *
 *   const servidor = usarServidor();            // top level of a test file: starts it around the file
 *   servidor.responder('GET /token/user-info', { json: { cpf: '12345678909' } });
 *   servidor.responder('GET /gas/v1/vales/12345678909', [{ status: 500 }, { json: dados }]);
 *   ...the app makes its requests...
 *   await settle();                             // every answer the server gives has arrived and drawn
 *   expect(servidor.pedidos('GET /gas/v1/vales/12345678909')).toHaveLength(2);
 *
 * Routes are the method and the path the app writes (below the API base "/api", query apart, still
 * percent-encoded as sent). A list of answers is served in order and its last answer repeats; a
 * function answers each request from what it carries (`pedido.query.page`...); a route without
 * answers gets 404. Routes and the record are emptied before every test.
 *
 * An answer: `json` (any value, null included) or `texto` (sent as is, "text/html" unless `tipo`
 * says otherwise; wins over `json`); `status` (200); `atraso`, milliseconds on the test's clock, so
 * under fake timers the answer leaves when the test advances the clock; `nuncaResponde`, the request
 * hangs until the client gives up; `derruba`, the connection is reset under it; `cortaCorpo`, it is
 * reset after the headers and part of the body. Neither body: an
 * empty JSON answer.
 *
 * `settle()` lets every request the app has started get its answer and React draw the result,
 * without moving the test clock; requests the server holds on purpose (a delay not yet due, no
 * answer) stay pending. Requests still held when a test ends are cut off after it.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The process's own timers: a test's fake clock replaces only the global ones.
import { clearTimeout as clearTimeoutReal, setTimeout as setTimeoutReal } from 'node:timers';

import { act } from '@testing-library/react-native';

import { apiClient } from '@/services/apiClient';

type Metodo = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** "GET /token/user-info": a method and a path below the API base. */
export type Rota = `${Metodo} /${string}`;

export type Resposta = {
  status?: number;
  json?: unknown;
  texto?: string;
  tipo?: string;
  atraso?: number;
  nuncaResponde?: true;
  /** The connection dies under the request with a TCP reset, as a dropped mobile link does. */
  derruba?: true;
  /** The status, the headers and part of the body go out, then the connection dies the same way. */
  cortaCorpo?: true;
};

/** A request as the server received it. */
export type Pedido = {
  method: string;
  /** Below the API base, still percent-encoded as sent. */
  path: string;
  query: Record<string, string | string[]>;
  /** Names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  /** The body as received text; empty when none was sent. */
  body: string;
};

export type Respostas = Resposta | readonly Resposta[] | ((pedido: Pedido) => Resposta);

export type Servidor = {
  /** The client's base URL while the server runs: address and API base path. */
  readonly baseURL: string;
  /** Sets the answers of a route, replacing earlier ones. */
  responder(rota: Rota, respostas: Respostas): void;
  /** The requests seen in this test, oldest first; with a route, only that route's. */
  pedidos(rota?: Rota): Pedido[];
  /** True when every request the app has in flight is one the server holds on purpose. */
  isIdle(): boolean;
};

const API_BASE = '/api';
// A ceiling for a hang, not a pace: settle returns as soon as all is quiet, and wakes on each
// answer rather than polling. A busy machine's local requests have taken over 1 s.
const SETTLE_LIMIT_MS = 10_000;

let server: Server | null = null;
let baseURL = '';
let rotas = new Map<string, { respostas: Respostas; servidas: number }>();
let vistos: Pedido[] = [];
// Answers held back on purpose (a delay not yet due, or none at all), by their response.
const retidos = new Set<ServerResponse>();
// Requests of the app's client that have not ended yet, counted by interceptors.
let emVoo = 0;
let interceptors: { request: number; response: number } | null = null;
// Whoever waits for the next request to start or end, or answer to be held or let go.
const aEspera = new Set<() => void>();

function mudou(): void {
  for (const acordar of [...aEspera]) acordar();
}

function reter(res: ServerResponse): void {
  retidos.add(res);
  mudou();
}

function soltar(res: ServerResponse): void {
  if (retidos.delete(res)) mudou();
}

/** Resolves at the next change of the requests in flight or the held answers, or at `ateMs`. */
function proximaMudanca(ateMs: number): Promise<void> {
  return new Promise((resolve) => {
    const acordar = () => {
      aEspera.delete(acordar);
      clearTimeoutReal(timer);
      resolve();
    };
    const timer = setTimeoutReal(acordar, Math.max(0, ateMs - agoraMs()));
    aEspera.add(acordar);
  });
}

function chave(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function consultaDe(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [nome, valor] of params) {
    const atual = query[nome];
    query[nome] = atual === undefined ? valor : [...(Array.isArray(atual) ? atual : [atual]), valor];
  }
  return query;
}

function enviar(res: ServerResponse, resposta: Resposta): void {
  if (res.destroyed || res.writableEnded) return;
  if (resposta.derruba) {
    res.socket?.resetAndDestroy();
    return;
  }
  const status = resposta.status ?? 200;
  if (resposta.cortaCorpo) {
    res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
    res.write('{"content": [', () => setTimeoutReal(() => res.socket?.resetAndDestroy(), 20));
    return;
  }
  if (resposta.texto !== undefined) {
    res.writeHead(status, { 'Content-Type': resposta.tipo ?? 'text/html; charset=utf-8' });
    res.end(resposta.texto);
    return;
  }
  res.writeHead(status, { 'Content-Type': resposta.tipo ?? 'application/json' });
  res.end('json' in resposta ? JSON.stringify(resposta.json) : '');
}

function proxima(rota: { respostas: Respostas; servidas: number }, pedido: Pedido): Resposta | undefined {
  const { respostas } = rota;
  if (typeof respostas === 'function') return respostas(pedido);
  if (!Array.isArray(respostas)) return respostas as Resposta;
  const lista = respostas as readonly Resposta[];
  const resposta = lista[Math.min(rota.servidas, lista.length - 1)];
  rota.servidas += 1;
  return resposta;
}

function atender(res: ServerResponse, pedido: Pedido): void {
  const rota = rotas.get(chave(pedido.method, pedido.path));
  const resposta = rota ? proxima(rota, pedido) : undefined;
  if (!resposta) {
    enviar(res, { status: 404, json: { erro: `sem resposta para ${chave(pedido.method, pedido.path)}` } });
    return;
  }
  if (!resposta.nuncaResponde && !resposta.atraso) {
    enviar(res, resposta);
    return;
  }
  reter(res);
  res.on('close', () => soltar(res));
  if (resposta.nuncaResponde) return;
  // The global timer, looked up now: under fake timers the test's clock lets the answer go.
  setTimeout(() => {
    soltar(res);
    enviar(res, resposta);
  }, resposta.atraso);
}

async function iniciar(): Promise<void> {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (parte: string) => (body += parte));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const noBase = url.pathname === API_BASE || url.pathname.startsWith(`${API_BASE}/`);
      const pedido: Pedido = {
        method: req.method ?? 'GET',
        // A request outside the API base keeps its whole path, which no route names.
        path: noBase ? url.pathname.slice(API_BASE.length) : `(fora de ${API_BASE}) ${url.pathname}`,
        query: consultaDe(url.searchParams),
        headers: req.headers,
        body,
      };
      vistos.push(pedido);
      atender(res, pedido);
    });
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}${API_BASE}`;
  apiClient.defaults.baseURL = baseURL;
  const terminar = () => {
    emVoo -= 1;
    mudou();
  };
  interceptors = {
    request: apiClient.interceptors.request.use((config) => {
      emVoo += 1;
      mudou();
      return config;
    }),
    response: apiClient.interceptors.response.use({
      ok: (response) => {
        terminar();
        return response;
      },
      falha: (error: unknown) => {
        terminar();
        return Promise.reject(error);
      },
    }),
  };
}

async function parar(): Promise<void> {
  if (interceptors) {
    apiClient.interceptors.request.eject(interceptors.request);
    apiClient.interceptors.response.eject(interceptors.response);
    interceptors = null;
  }
  if (!server) return;
  const fechando = server;
  server = null;
  fechando.closeAllConnections();
  await new Promise((resolve) => fechando.close(resolve));
}

function isFakeTimers(): boolean {
  return typeof jest !== 'undefined' && 'clock' in setTimeout;
}

function agoraMs(): number {
  // Date and performance follow fake timers; the process clock does not.
  return Number(process.hrtime.bigint() / 1_000_000n);
}

/** One turn of the event loop, with React's updates and timers due now (no time passes). */
async function turno(): Promise<void> {
  await act(async () => {
    if (isFakeTimers()) jest.advanceTimersByTime(0);
    await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Waits until every request the app has in flight is held by the server on purpose (a delay not
 * yet due, no answer) and React has drawn what came back; `until`, when given, must hold as well.
 * While an answer is on its way it sleeps until the next request starts or ends; it fails after
 * 10 s of real time.
 */
export async function settle(until: () => boolean = () => true): Promise<void> {
  const limite = agoraMs() + SETTLE_LIMIT_MS;
  let estaveis = 0;
  // A few quiet turns in a row: an answer's effects may start the next request a turn later.
  while (estaveis < 3) {
    if (agoraMs() > limite) {
      throw new Error(
        `settle: ${emVoo} pedido(s) em voo, ${retidos.size} retido(s) no servidor após ${SETTLE_LIMIT_MS} ms`,
      );
    }
    await turno();
    if (servidor.isIdle()) {
      estaveis = until() ? estaveis + 1 : 0;
    } else {
      estaveis = 0;
      await act(() => proximaMudanca(limite));
    }
  }
}

/** Cuts off answers still held back, and lets the client see it, so nothing spills into the next test. */
async function encerrarRetidos(): Promise<void> {
  for (const res of retidos) res.destroy();
  retidos.clear();
  const limite = agoraMs() + SETTLE_LIMIT_MS;
  while (emVoo > 0 && agoraMs() < limite) await proximaMudanca(limite);
}

export const servidor: Servidor = {
  get baseURL() {
    if (!server) throw new Error('O servidor de teste não está rodando: chame usarServidor() no arquivo.');
    return baseURL;
  },
  responder(rota, respostas) {
    const [method, ...resto] = rota.split(' ');
    const path = resto.join(' ');
    if (path.includes('?')) {
      throw new Error(`A rota "${rota}" leva consulta: a rota é só o caminho; leia pedido.query.`);
    }
    rotas.set(chave(method, path), { respostas, servidas: 0 });
  },
  pedidos(rota) {
    if (!rota) return [...vistos];
    return vistos.filter((pedido) => chave(pedido.method, pedido.path) === rota);
  },
  isIdle() {
    return emVoo <= retidos.size;
  },
};

let emUso = false;

/**
 * Starts the server before the file's tests and stops it after them; empties routes and record
 * before each test and cuts off held answers after it. Call once, at the top level of a test file
 * (`test/render.tsx` calls it for the files that import it; a second call changes nothing).
 */
export function usarServidor(): Servidor {
  if (emUso) return servidor;
  emUso = true;
  beforeAll(iniciar);
  beforeEach(() => {
    rotas = new Map();
    vistos = [];
  });
  afterEach(encerrarRetidos);
  afterAll(parar);
  return servidor;
}
