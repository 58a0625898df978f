import type { NavegadorLimpoModule } from './navegadorLimpoTypes';

// In a browser the sign-in frame's cookies and storage are the identity service's origin's, which
// no page of another origin can reach: there is nothing here for the app to clear.
export const { navegadorLimpo } = {
  navegadorLimpo: { limpar: async () => undefined },
} satisfies NavegadorLimpoModule;
