import type { ReactNode } from 'react';

import { RemoteConfigProvider } from './remoteConfig';

/** Remote values for the gates. Until they are fetched, the defaults hold and neither gate blocks. */
export function BeneficiosConfigProvider({ children }: { children: ReactNode }) {
  return <RemoteConfigProvider>{children}</RemoteConfigProvider>;
}
