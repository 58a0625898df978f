import { activate, fetchConfig, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigClientOptions, RemoteConfigModule } from './remoteConfigTypes';

export type {
  RemoteConfigClient,
  RemoteConfigClientOptions,
  RemoteConfigSource,
  RemoteConfigValue,
  RemoteConfigValues,
} from './remoteConfigTypes';

// The Firebase project comes from the app's native configuration; the gateway address is the web's.
function createFirebaseClient({ fetchTimeoutMillis }: RemoteConfigClientOptions): RemoteConfigClient {
  // The modular API sets both through the settings property; the next fetch waits for them.
  function applySettings(minimumFetchIntervalMillis?: number) {
    const config = getRemoteConfig();
    const { settings } = config;
    const minimum = minimumFetchIntervalMillis ?? settings.minimumFetchIntervalMillis;
    if (settings.minimumFetchIntervalMillis === minimum && settings.fetchTimeoutMillis === fetchTimeoutMillis)
      return config;
    config.settings = { minimumFetchIntervalMillis: minimum, fetchTimeoutMillis };
    return config;
  }

  return {
    async setMinimumFetchInterval(millis) {
      applySettings(millis);
    },
    // The client's own limit is a minute; the timeout is set before every fetch, so no fetch
    // runs under it.
    fetch: () => fetchConfig(applySettings()),
    activate: () => activate(getRemoteConfig()),
    getAll: () => getAll(getRemoteConfig()),
  };
}

export const { createRemoteConfigClient } = {
  createRemoteConfigClient: createFirebaseClient,
} satisfies RemoteConfigModule;
