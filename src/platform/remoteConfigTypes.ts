// The remote-configuration client as the app uses it, the same on every platform.

/** Where a value came from: "remote" once fetched and activated. */
export type RemoteConfigSource = 'static' | 'default' | 'remote';

/** One configured value, read as the type the caller wants. */
export type RemoteConfigValue = {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  getSource(): RemoteConfigSource;
};

/** Every active value by key name. */
export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

export type RemoteConfigClient = {
  /** A fetch within this many milliseconds of the last one is answered from the values already fetched. */
  setMinimumFetchInterval(millis: number): Promise<void>;
  /** Fetches the values from the service; rejects when it cannot be reached. */
  fetch(): Promise<void>;
  /** Makes the fetched values the active ones; true when that changed them. */
  activate(): Promise<boolean>;
  getAll(): RemoteConfigValues;
};

export type RemoteConfigClientOptions = {
  /** Where the browser build, which has no Firebase, reads the same keys from the gateway. */
  gatewayConfigUrl: string;
  /** A fetch that has not ended after this many milliseconds fails. */
  fetchTimeoutMillis: number;
};

/** What both forms of the platform module offer. */
export type RemoteConfigModule = {
  createRemoteConfigClient(options: RemoteConfigClientOptions): RemoteConfigClient;
};
