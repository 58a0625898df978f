import * as v from './valibot';

import { texto } from './campos';

/** The gateway's user-info answer, as far as the app relies on it; any field may be missing or mistyped. */
export const userInfoSchema = v.object({
  cpf: texto,
  email: texto,
  nome: texto,
  nomeSocial: texto,
});

/** The answer as sent. */
export type UserInfo = v.InferInput<typeof userInfoSchema>;

/** The signed-in user, built from the gateway's user-info answer. */
export type Usuario = {
  cpf: string;
  email: string;
  nome: string;
  nomeSocial?: string;
  isLogged: boolean;
};
