import {
  AxiosError,
  AxiosHeaders,
  create,
  getAdapter,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ENV } from '@/config';
import { PLATFORM_HEADERS } from '@/platform/platformHeaders';
import { logger, safeLogText } from '@/utils';

import { AUTH_TOKEN_KEY, secureStorage } from './secureStorage';
import { sessao } from './sessao';

export const REQUEST_TIMEOUT_MS = 5000;

export const apiClient = create({
  // The path prefix is written straight behind the gateway's address.
  baseURL: `${ENV.GATEWAY_BASE_URL}${ENV.API_BASE_PATH}`,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

// The transport axios picks for the platform: XHR in the app and the browser, http under Node.
const transport = getAdapter(apiClient.defaults.adapter);

/**
 * Sends through the platform's transport under the client's own time limit. axios hands its limit
 * to each transport, which measures it its own way (the native request's timeout on the device,
 * socket and redirect timers under Node); one timer and one abort here give every platform the
 * same limit, and a test clock runs it. A timed-out request fails as axios's own would: no
 * response, code ECONNABORTED, "timeout of 5000ms exceeded".
 */
async function send(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const limit = config.timeout ?? REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  const callerSignal = config.signal;
  const handleCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', handleCallerAbort);
  let isTimedOut = false;
  const timer =
    limit > 0
      ? setTimeout(() => {
          isTimedOut = true;
          controller.abort();
        }, limit)
      : undefined;
  try {
    return await transport({
      ...config,
      timeout: 0,
      signal: controller.signal,
      // XHR drops Content-Type when there is no body; an empty text keeps it and sends nothing.
      data: config.data === undefined ? '' : config.data,
    });
  } catch (error) {
    if (!isTimedOut) throw error;
    const request: unknown = isAxiosError(error) ? error.request : undefined;
    throw new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ECONNABORTED, config, request);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', handleCallerAbort);
  }
}

apiClient.defaults.adapter = send;

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Read for every request: a sign-in or sign-out takes effect on the next one.
  const token = await secureStorage.getItem<string>(AUTH_TOKEN_KEY);
  const headers = AxiosHeaders.from(config.headers);
  if (token) {
    headers.set('Authorization', `Bearer ${token}`);
    headers.set('JSESSIONID', 'mobile-app');
  }
  logger.info(
    safeLogText(`--> ${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`),
  );
  for (const [name, value] of Object.entries(PLATFORM_HEADERS)) headers.set(name, value);
  config.headers = headers;
  return config;
}

function logFailure(error: unknown): void {
  if (!isAxiosError(error)) {
    logger.info('Request Error:', safeLogText(error instanceof Error ? error.message : String(error)));
    return;
  }
  const path = safeLogText(error.config?.url ?? '');
  if (error.response) {
    const params = error.config?.params ? safeLogText(error.config.params) : '';
    logger.info('API Error:', path, params, error.response.status, safeLogText(error.response.data));
  } else if (error.request) {
    logger.info('Network Error:', path, 'No response received');
  } else {
    logger.info('Request Error:', safeLogText(error.message));
  }
}

const BEARER = /^Bearer (.+)$/;

/**
 * A 401 or 403 to a request that carried a token: the session hears which token was refused, and
 * ends itself when that token is its own. The token is removed by the session's end, not here.
 */
function avisarRecusa(error: unknown): void {
  if (!isAxiosError(error)) return;
  const status = error.response?.status;
  if (status !== 401 && status !== 403) return;
  const enviado = BEARER.exec(
    String(AxiosHeaders.from(error.config?.headers).get('Authorization') ?? ''),
  )?.[1];
  if (enviado) sessao.avisarRecusa(enviado);
}

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(
  (response) => {
    const method = (response.config.method ?? 'get').toUpperCase();
    logger.info(safeLogText(`<-- ${response.status} ${method} ${response.config.url ?? ''}`));
    return response;
  },
  (error: unknown) => {
    logFailure(error);
    avisarRecusa(error);
    return Promise.reject(error);
  },
);
