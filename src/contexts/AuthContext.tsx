import { createContext, useContext } from 'react';

/** The signed-in user, built from the gateway's user-info answer. */
export type Usuario = {
  cpf: string;
  email: string;
  nome: string;
  nomeSocial?: string;
  isLogged: boolean;
};

export type AuthContextValue = {
  signed: boolean;
  user: Usuario | null;
  buscandoDadosUsuario: boolean;
  setUser: (user: Usuario | null) => void;
  login: (token: string) => Promise<void>;
  logout: () => void;
};

// Outside the provider every field is absent, so `signed` reads as false.
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}
