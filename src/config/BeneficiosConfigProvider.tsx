import type { ReactNode } from 'react';

/** Remote values for the gates. Until they are fetched, the defaults hold and neither gate blocks. */
export function BeneficiosConfigProvider({ children }: { children: ReactNode }) {
  return children;
}
