import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isOnline, subscribeOnline } from '@/platform/network';

/**
 * Ties the query cache to the device: the app in the foreground counts as focus, and the network
 * state as reported by the platform counts as on line. Returns the function that unties both.
 */
export function ligarGerenciadoresConsulta(): () => void {
  focusManager.setEventListener((aoFocar) => {
    const inscricao = AppState.addEventListener('change', (estado) => aoFocar(estado === 'active'));
    return () => inscricao.remove();
  });
  onlineManager.setEventListener((aoMudar) => {
    let ativo = true;
    void isOnline().then((online) => {
      if (ativo) aoMudar(online);
    });
    const parar = subscribeOnline(aoMudar);
    return () => {
      ativo = false;
      parar();
    };
  });
  return () => {
    // Back to the cache's own defaults, which know nothing of the device.
    focusManager.setEventListener(() => () => {});
    onlineManager.setEventListener(() => () => {});
    onlineManager.setOnline(true);
  };
}
