import type { ReactNode } from 'react';

/** The update gate. No minimum version is known until the remote values are read. */
export function CheckUpdate({ children }: { children: ReactNode }) {
  return children;
}
