import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TelaSaida } from '@/components/TelaSaida';
import { AuthProvider } from '@/contexts/AuthContext';
import { FcmProvider } from '@/contexts/FcmContext';

/**
 * The session's providers alone, nested as the app nests them (the push token outside the cache and
 * the session, the sign-out loading view inside), around `sonda`, on a fresh cache without retries.
 */
export function renderSessao(sonda: ReactElement) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <FcmProvider>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <TelaSaida>{sonda}</TelaSaida>
        </AuthProvider>
      </QueryClientProvider>
    </FcmProvider>,
  );
  return { ...view, queryClient };
}
