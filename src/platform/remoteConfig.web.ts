import { isPlainObject } from '@/utils';

import type {
  RemoteConfigClient,
  RemoteConfigClientOptions,
  RemoteConfigModule,
  RemoteConfigSource,
  RemoteConfigValue,
  RemoteConfigValues,
} from './remoteConfigTypes';

export type {
  RemoteConfigClient,
  RemoteConfigClientOptions,
  RemoteConfigSource,
  RemoteConfigValue,
  RemoteConfigValues,
} from './remoteConfigTypes';

// The browser build has no Firebase: it reads the same keys from the gateway, wraps them as
// the native client does, keeps the fetched values in memory and the active ones also in the
// browser's own store, so that a start without the network has the last ones, as on a phone.

// The native client's readings: its true texts, and nothing but defaults for a static value.
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];
// The native client's defaults.
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;
const DEFAULT_FETCH_TIMEOUT_MS = 60_000;

export function remoteConfigValue(value: string, source: RemoteConfigSource = 'remote'): RemoteConfigValue {
  return {
    asString: () => value,
    asBoolean: () => source !== 'static' && TRUE_TEXTS.includes(value.toLowerCase()),
    asNumber: () => {
      const number = source === 'static' ? 0 : Number(value);
      return Number.isNaN(number) ? 0 : number;
    },
    getSource: () => source,
  };
}

/** The gateway's answer, `{ KEY: "text" }`; entries that are not text are left out. */
export function readConfigAnswer(body: unknown): Record<string, string> {
  if (!isPlainObject(body)) {
    throw new Error('Resposta da configuração remota não é um objeto');
  }
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export type FetchLike = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** Where the browser keeps the last active values. */
export const CONFIG_ATIVA_KEY = 'alvorim.configRemota';

/** The part of the browser's store the client uses. */
export type ArmazemConfig = Pick<Storage, 'getItem' | 'setItem'>;

const armazemDoNavegador = (): ArmazemConfig | null =>
  typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;

function lerGuardada(armazem: ArmazemConfig | null): Record<string, string> {
  try {
    return readConfigAnswer(JSON.parse(armazem?.getItem(CONFIG_ATIVA_KEY) ?? '{}'));
  } catch {
    return {};
  }
}

export function createWebRemoteConfigClient(
  url: string,
  fetchImpl: FetchLike = (u, init) => fetch(u, { ...init, cache: 'no-store' }),
  now: () => number = () => Date.now(),
  fetchTimeoutMillis: number = DEFAULT_FETCH_TIMEOUT_MS,
  armazem: ArmazemConfig | null = armazemDoNavegador(),
): RemoteConfigClient {
  let minimumFetchInterval = DEFAULT_MINIMUM_FETCH_INTERVAL_MS;
  let lastFetchAt: number | null = null;
  let fetched: Record<string, string> | null = null;
  // As Firebase's JavaScript: nothing until the first activation, which brings the kept ones.
  let active: Record<string, string> = {};

  return {
    async setMinimumFetchInterval(millis) {
      minimumFetchInterval = millis;
    },
    async fetch() {
      if (lastFetchAt !== null && now() - lastFetchAt < minimumFetchInterval) return;
      const controller = new AbortController();
      let isTimedOut = false;
      const timer = setTimeout(() => {
        isTimedOut = true;
        controller.abort();
      }, fetchTimeoutMillis);
      try {
        const response = await fetchImpl(url, {
          signal: controller.signal,
          headers: { Accept: 'application/json' },
        });
        if (!response.ok) throw new Error(`Configuração remota indisponível (status ${response.status})`);
        fetched = readConfigAnswer(await response.json());
        // Only a fetch that succeeded holds the next ones back.
        lastFetchAt = now();
      } catch (error) {
        if (isTimedOut) throw new Error(`Configuração remota sem resposta em ${fetchTimeoutMillis} ms`);
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
    async activate() {
      if (fetched === null) {
        active = lerGuardada(armazem);
        return false;
      }
      active = fetched;
      fetched = null;
      try {
        armazem?.setItem(CONFIG_ATIVA_KEY, JSON.stringify(active));
      } catch {
        // A full or refused store keeps the values for this page only.
      }
      return true;
    },
    getAll(): RemoteConfigValues {
      return Object.fromEntries(
        Object.entries(active).map(([key, value]) => [key, remoteConfigValue(value)]),
      );
    },
  };
}

export const { createRemoteConfigClient } = {
  createRemoteConfigClient: ({ gatewayConfigUrl, fetchTimeoutMillis }: RemoteConfigClientOptions) =>
    createWebRemoteConfigClient(gatewayConfigUrl, undefined, undefined, fetchTimeoutMillis),
} satisfies RemoteConfigModule;
