import type { RemoteConfigClient, RemoteConfigValue, RemoteConfigValues } from '@/platform/remoteConfig';

import { defaultsOf, readConfigValues, type ConfigSchema, type ConfigValuesOf } from './configSchema';

/** Picks the entry that stands for a schema key among all the client's values. */
export type ConfigLookup<S extends ConfigSchema> = (
  values: RemoteConfigValues,
  key: keyof S & string,
) => RemoteConfigValue | undefined;

export type ConfigAdapter<S extends ConfigSchema> = {
  readonly defaults: ConfigValuesOf<S>;
  /** The client's active values as the schema's types; the default for each key it lacks. */
  read(): ConfigValuesOf<S>;
  /**
   * Fetches and activates, tells every subscriber, and gives the client's raw values. `imediato`
   * reaches the service whatever the minimum fetch interval. When the fetch fails, the last values
   * the phone activated are activated again and the subscribers told, then the failure passes on.
   */
  refresh(opcoes?: { imediato?: boolean }): Promise<RemoteConfigValues>;
  /** Called after each activation; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

type AdapterOptions<S extends ConfigSchema> = {
  schema: S;
  lookup: ConfigLookup<S>;
  client: RemoteConfigClient;
  minimumFetchIntervalMillis: number;
};

export function createConfigAdapter<S extends ConfigSchema>({
  schema,
  lookup,
  client,
  minimumFetchIntervalMillis,
}: AdapterOptions<S>): ConfigAdapter<S> {
  const defaults = defaultsOf(schema);
  const listeners = new Set<() => void>();

  function read(): ConfigValuesOf<S> {
    const all = client.getAll();
    const values = Object.fromEntries(
      Object.entries(schema).map(([key, entry]) => {
        const value = lookup(all, key);
        return [key, value && (entry.type === 'boolean' ? value.asBoolean() : value.asString())];
      }),
    );
    return readConfigValues(schema, values);
  }

  async function refresh({ imediato = false }: { imediato?: boolean } = {}): Promise<RemoteConfigValues> {
    // Set before every fetch, so an immediate one leaves the usual interval for the next.
    await client.setMinimumFetchInterval(imediato ? 0 : minimumFetchIntervalMillis);
    try {
      await client.fetch();
    } catch (error) {
      // The phone keeps the last activated values; activating with nothing new fetched brings
      // them to this side, with no network (Firebase's JavaScript holds none until a call
      // returns its constants). A start offline then keeps a minimum version already known.
      await client.activate().catch(() => false);
      listeners.forEach((listener) => listener());
      throw error;
    }
    await client.activate();
    listeners.forEach((listener) => listener());
    return client.getAll();
  }

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return { defaults, read, refresh, subscribe };
}
