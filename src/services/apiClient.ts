import { ENV } from '@/config';
import { PLATFORM_HEADERS } from '@/platform/platformHeaders';
import { logger, safeLogText } from '@/utils';

import { AUTH_TOKEN_KEY, secureStorage } from './secureStorage';
import { sessao } from './sessao';

export const REQUEST_TIMEOUT_MS = 5000;

export type Metodo = 'GET' | 'POST' | 'PUT';

/** What a caller may add to one request. */
export type OpcoesPedido = {
  /** Written as the query; an array as `name[]=` once per item, as the gateway reads lists. */
  params?: Readonly<Record<string, unknown>>;
  headers?: Readonly<Record<string, string>>;
  signal?: AbortSignal;
};

/** A request as the client's steps see and change it. */
export type PedidoHttp = {
  method: Metodo;
  baseURL: string;
  /** Relative to the base, as the caller wrote it. */
  url: string;
  params?: Readonly<Record<string, unknown>>;
  headers: Record<string, string>;
  data?: unknown;
  signal?: AbortSignal;
  timeout: number;
};

export type RespostaHttp<T = unknown> = {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The body read as JSON; text that is no JSON stays text, and no body is the empty text. */
  data: T;
  config: PedidoHttp;
};

/**
 * How a request failed: `timeout` (no answer within the client's limit), `cancel` (the caller
 * gave it up), `no-answer` (the network failed or the connection dropped), `status` (the gateway
 * answered with an error status; `response` holds it).
 */
export type TipoFalhaHttp = 'timeout' | 'cancel' | 'no-answer' | 'status';

export class HttpError extends Error {
  readonly kind: TipoFalhaHttp;
  readonly config: PedidoHttp;
  readonly response?: RespostaHttp;

  constructor(
    kind: TipoFalhaHttp,
    message: string,
    config: PedidoHttp,
    response?: RespostaHttp,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.config = config;
    this.response = response;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

type PassoPedido = (pedido: PedidoHttp) => PedidoHttp | Promise<PedidoHttp>;
type PassoResposta = {
  ok?: (resposta: RespostaHttp) => RespostaHttp | Promise<RespostaHttp>;
  falha?: (error: unknown) => unknown;
};

/** Steps that wrap every request; the test gateway counts requests in flight with them. */
function listaDePassos<T>() {
  const passos = new Map<number, T>();
  let proximo = 0;
  return {
    passos,
    use(passo: T): number {
      passos.set(proximo, passo);
      return proximo++;
    },
    eject(id: number): void {
      passos.delete(id);
    },
  };
}

const passosPedido = listaDePassos<PassoPedido>();
const passosResposta = listaDePassos<PassoResposta>();

function escreverConsulta(url: string, params: PedidoHttp['params']): string {
  if (!params) return url;
  const partes: string[] = [];
  for (const [nome, valor] of Object.entries(params)) {
    const itens = Array.isArray(valor) ? valor : [valor];
    const chave = Array.isArray(valor) ? `${encodeURIComponent(nome)}[]` : encodeURIComponent(nome);
    for (const item of itens) {
      if (item === undefined || item === null) continue;
      partes.push(`${chave}=${encodeURIComponent(String(item))}`);
    }
  }
  if (partes.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${partes.join('&')}`;
}

function lerCorpo(texto: string): unknown {
  if (texto === '') return '';
  try {
    return JSON.parse(texto);
  } catch {
    // An HTML error page or a cut answer: the caller decides what text means.
    return texto;
  }
}

/**
 * One request on the platform's `fetch`, under the client's own time limit. The limit covers the
 * body too, and the body's read is raced against it: on Android (`expo/fetch`) a read that the
 * connection or an abort cuts short never settles. Which of timeout, cancel or network failure it
 * was is known here, not from the error `fetch` throws: `expo/fetch` throws its own `FetchError`
 * for all three, and Node's and the browser's throw an `AbortError` for both kinds of abort.
 */
async function enviar(pedido: PedidoHttp): Promise<RespostaHttp> {
  const controller = new AbortController();
  let motivo: 'timeout' | 'cancel' | null = null;
  let desistir: (motivo: 'timeout' | 'cancel') => void = () => {};
  const desistencia = new Promise<never>((_, reject) => {
    desistir = (qual) => {
      if (motivo) return;
      motivo = qual;
      controller.abort();
      reject(new Error(qual));
    };
  });
  desistencia.catch(() => {});
  const handleCallerAbort = () => desistir('cancel');
  const callerSignal = pedido.signal;
  const timer = pedido.timeout > 0 ? setTimeout(() => desistir('timeout'), pedido.timeout) : undefined;
  if (callerSignal?.aborted) desistir('cancel');
  else callerSignal?.addEventListener('abort', handleCallerAbort);

  const falha = (causa: unknown): HttpError => {
    if (motivo === 'timeout') {
      return new HttpError('timeout', `timeout of ${pedido.timeout}ms exceeded`, pedido, undefined, causa);
    }
    if (motivo === 'cancel') return new HttpError('cancel', 'canceled', pedido, undefined, causa);
    const message = causa instanceof Error ? causa.message : String(causa);
    return new HttpError('no-answer', message, pedido, undefined, causa);
  };

  try {
    if (motivo) throw falha(undefined);
    let resposta: Response;
    let texto: string;
    try {
      resposta = await Promise.race([
        fetch(escreverConsulta(`${pedido.baseURL}${pedido.url}`, pedido.params), {
          method: pedido.method,
          headers: pedido.headers,
          body: pedido.data === undefined ? undefined : JSON.stringify(pedido.data),
          // Bearer tokens only: the web views' cookies, which share the device's cookie store on
          // Android, stay out of the API's requests.
          credentials: 'omit',
          signal: controller.signal,
        }),
        desistencia,
      ]);
      texto = await Promise.race([resposta.text(), desistencia]);
    } catch (error) {
      throw falha(error);
    }
    const headers: Record<string, string> = {};
    resposta.headers.forEach((valor, nome) => {
      headers[nome.toLowerCase()] = valor;
    });
    const recebida: RespostaHttp = {
      status: resposta.status,
      headers,
      data: lerCorpo(texto),
      config: pedido,
    };
    if (resposta.status < 200 || resposta.status >= 300) {
      throw new HttpError('status', `Request failed with status code ${resposta.status}`, pedido, recebida);
    }
    return recebida;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', handleCallerAbort);
  }
}

async function pedir<T>(
  method: Metodo,
  url: string,
  data: unknown,
  opcoes: OpcoesPedido = {},
): Promise<RespostaHttp<T>> {
  let pedido: PedidoHttp = {
    method,
    baseURL: apiClient.defaults.baseURL,
    url,
    params: opcoes.params,
    headers: { ...apiClient.defaults.headers, ...opcoes.headers },
    data,
    signal: opcoes.signal,
    timeout: apiClient.defaults.timeout,
  };
  let resultado: Promise<RespostaHttp>;
  try {
    // The step added last runs first: it wraps those added before it.
    for (const passo of [...passosPedido.passos.values()].reverse()) pedido = await passo(pedido);
    resultado = enviar(pedido);
  } catch (error) {
    resultado = Promise.reject(error);
  }
  for (const { ok, falha } of passosResposta.passos.values()) {
    resultado = resultado.then(ok, falha) as Promise<RespostaHttp>;
  }
  return (await resultado) as RespostaHttp<T>;
}

export const apiClient = {
  defaults: {
    // The path prefix is written straight behind the gateway's address.
    baseURL: `${ENV.GATEWAY_BASE_URL}${ENV.API_BASE_PATH}`,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' } as Record<string, string>,
  },
  interceptors: { request: passosPedido, response: passosResposta },
  get: <T = unknown>(url: string, opcoes?: OpcoesPedido) => pedir<T>('GET', url, undefined, opcoes),
  post: <T = unknown>(url: string, data?: unknown, opcoes?: OpcoesPedido) =>
    pedir<T>('POST', url, data, opcoes),
  put: <T = unknown>(url: string, data?: unknown, opcoes?: OpcoesPedido) =>
    pedir<T>('PUT', url, data, opcoes),
};

async function prepareRequest(pedido: PedidoHttp): Promise<PedidoHttp> {
  // Read for every request: a sign-in or sign-out takes effect on the next one.
  const token = await secureStorage.getItem<string>(AUTH_TOKEN_KEY);
  const headers = { ...pedido.headers };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
    headers.JSESSIONID = 'mobile-app';
  }
  logger.info(safeLogText(`--> ${pedido.method} ${pedido.baseURL}${pedido.url}`));
  Object.assign(headers, PLATFORM_HEADERS);
  return { ...pedido, headers };
}

function logFailure(error: unknown): void {
  if (!isHttpError(error)) {
    logger.info('Request Error:', safeLogText(error instanceof Error ? error.message : String(error)));
    return;
  }
  const path = safeLogText(error.config.url);
  if (error.response) {
    const params = error.config.params ? safeLogText(error.config.params) : '';
    logger.info('API Error:', path, params, error.response.status, safeLogText(error.response.data));
  } else {
    logger.info('Network Error:', path, 'No response received');
  }
}

const BEARER = /^Bearer (.+)$/;

/**
 * A 401 or 403 to a request that carried a token: the session hears which token was refused, and
 * ends itself when that token is its own. The token is removed by the session's end, not here.
 */
function avisarRecusa(error: unknown): void {
  if (!isHttpError(error)) return;
  const status = error.response?.status;
  if (status !== 401 && status !== 403) return;
  const enviado = BEARER.exec(error.config.headers.Authorization ?? '')?.[1];
  if (enviado) sessao.avisarRecusa(enviado);
}

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use({
  ok: (response) => {
    logger.info(safeLogText(`<-- ${response.status} ${response.config.method} ${response.config.url}`));
    return response;
  },
  falha: (error: unknown) => {
    logFailure(error);
    avisarRecusa(error);
    return Promise.reject(error);
  },
});
