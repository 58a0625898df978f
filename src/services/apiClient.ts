import { AxiosHeaders, create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ENV } from '@/config';
import { PLATFORM_HEADERS } from '@/platform/platformHeaders';
import { safeLogText } from '@/utils';

import { AUTH_TOKEN_KEY, secureStorage } from './secureStorage';

export const REQUEST_TIMEOUT_MS = 5000;

export const apiClient = create({
  // The path prefix is written straight behind the gateway's address.
  baseURL: `${ENV.GATEWAY_BASE_URL}${ENV.API_BASE_PATH}`,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Read for every request: a sign-in or sign-out takes effect on the next one.
  const token = await secureStorage.getItem<string>(AUTH_TOKEN_KEY);
  const headers = AxiosHeaders.from(config.headers);
  if (token) {
    headers.set('Authorization', `Bearer ${token}`);
    headers.set('JSESSIONID', 'mobile-app');
  }
  console.log(
    safeLogText(`--> ${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`),
  );
  for (const [name, value] of Object.entries(PLATFORM_HEADERS)) headers.set(name, value);
  config.headers = headers;
  // The XHR adapter drops Content-Type when the body is undefined; null keeps it, sends nothing.
  if (config.data === undefined) config.data = null;
  return config;
}

function logFailure(error: unknown): void {
  if (!isAxiosError(error)) {
    console.log('Request Error:', safeLogText(error instanceof Error ? error.message : String(error)));
    return;
  }
  const path = safeLogText(error.config?.url ?? '');
  if (error.response) {
    const params = error.config?.params ? safeLogText(error.config.params) : '';
    console.log('API Error:', path, params, error.response.status, safeLogText(error.response.data));
  } else if (error.request) {
    console.log('Network Error:', path, 'No response received');
  } else {
    console.log('Request Error:', safeLogText(error.message));
  }
}

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(
  (response) => {
    const method = (response.config.method ?? 'get').toUpperCase();
    console.log(safeLogText(`<-- ${response.status} ${method} ${response.config.url ?? ''}`));
    return response;
  },
  (error: unknown) => {
    logFailure(error);
    return Promise.reject(error);
  },
);
