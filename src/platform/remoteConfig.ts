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
const firebaseClient: RemoteConfigClient = {
  async setMinimumFetchInterval(millis) {
    // The modular API sets this through the settings property; the next fetch waits for it.
    const config = getRemoteConfig();
    config.settings = {
      minimumFetchIntervalMillis: millis,
      fetchTimeoutMillis: config.settings.fetchTimeoutMillis,
    };
  },
  fetch: () => fetchConfig(getRemoteConfig()),
  activate: () => activate(getRemoteConfig()),
  getAll: () => getAll(getRemoteConfig()),
};

export const { createRemoteConfigClient } = {
  createRemoteConfigClient: (_options: RemoteConfigClientOptions) => firebaseClient,
} satisfies RemoteConfigModule;
