import type { ReactNode } from 'react';

import { useSaindo } from '@/contexts/AuthContext';

import { TelaCarregamento } from './TelaCarregamento';

/** Everything below the session, replaced by the loading view while a sign-out runs. */
export function TelaSaida({ children }: { children: ReactNode }) {
  return (
    <TelaCarregamento loading={useSaindo()} texto="Carregando...">
      {children}
    </TelaCarregamento>
  );
}
