import { onlineManager, QueryClient } from '@tanstack/react-query';
import { isHttpError } from './apiClient';

/** A read is tried this many times in all before it counts as failed. */
export const TENTATIVAS_LEITURA = 3;

/** A 4xx is the gateway's answer about the request itself: asking again changes nothing. */
function isErroDoPedido(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}

/** Whether a read that failed `falhas` times is tried again. */
export function deveTentarDeNovo(falhas: number, error: unknown): boolean {
  // With no network the next try would fail the same way; the return of the network refetches.
  return falhas < TENTATIVAS_LEITURA - 1 && !isErroDoPedido(error) && onlineManager.isOnline();
}

// One cache for the whole process: it outlives sign-outs.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: deveTentarDeNovo,
      // Offline, a paused query would show its loading view for good: the request is tried, fails
      // at once, and the screen shows the kept data or its failed state.
      networkMode: 'always',
      // Under that mode the cache no longer asks again by itself when the network comes back.
      refetchOnReconnect: true,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});
