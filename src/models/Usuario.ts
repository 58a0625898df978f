/** The signed-in user, built from the gateway's user-info answer. */
export type Usuario = {
  cpf: string;
  email: string;
  nome: string;
  nomeSocial?: string;
  isLogged: boolean;
};

/** What the gateway's user-info answer is relied on for; any field may be missing or mistyped. */
export type UserInfo = {
  cpf?: unknown;
  email?: unknown;
  nome?: unknown;
  nomeSocial?: unknown;
};
