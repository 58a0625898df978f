import { activate, fetchConfig, getAll, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigClient } from './remoteConfigTypes';

export type {
  RemoteConfigClient,
  RemoteConfigSource,
  RemoteConfigValue,
  RemoteConfigValues,
} from './remoteConfigTypes';

export const remoteConfigClient: RemoteConfigClient = {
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
