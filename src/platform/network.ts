import * as Network from 'expo-network';

import type { NetworkModule } from './networkTypes';

// Android reports `isInternetReachable: false` for a network that is up but not validated
// (a captive portal, a dead mobile link): that counts as offline. Unknown counts as online.
function online(state: Network.NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const { isOnline, subscribeOnline } = {
  async isOnline() {
    try {
      return online(await Network.getNetworkStateAsync());
    } catch {
      return true;
    }
  },
  subscribeOnline(listener) {
    const subscription = Network.addNetworkStateListener((state) => listener(online(state)));
    return () => subscription.remove();
  },
} satisfies NetworkModule;
