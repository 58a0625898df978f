import type { ReactNode } from 'react';

/** The maintenance gate. Maintenance is never on until the remote values are read. */
export function CheckManutencao({ children }: { children: ReactNode }) {
  return children;
}
