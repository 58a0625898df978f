/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

type EstadoRede = { type: string; isConnected: boolean; isInternetReachable: boolean | null };
type Rede = { state: EstadoRede; listeners: Set<(state: EstadoRede) => void> };

function rede(): Rede {
  return require('expo-network/build/ExpoNetwork').__rede;
}

/** Puts the device on line or off line, as Android announces it, and tells every listener. */
export function definirRede(online: boolean) {
  const alvo = rede();
  alvo.state = online
    ? { type: 'WIFI', isConnected: true, isInternetReachable: true }
    : { type: 'NONE', isConnected: false, isInternetReachable: false };
  act(() => {
    for (const ouvinte of [...alvo.listeners]) ouvinte({ ...alvo.state });
  });
}

/** Back on line with no listeners left: for `afterEach`. */
export function restaurarRede() {
  const alvo = rede();
  alvo.state = { type: 'WIFI', isConnected: true, isInternetReachable: true };
  alvo.listeners.clear();
}
