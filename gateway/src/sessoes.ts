// Access tokens the stand-in sign-in issues. Opaque and random, mapped to a persona in
// memory; a revoked or unknown token simply is not in the map.
import { randomBytes } from 'node:crypto';
import type { Persona } from './personas';

export class Sessoes {
  private readonly porToken = new Map<string, Persona>();

  emitir(persona: Persona): string {
    const token = randomBytes(32).toString('base64url');
    // The "no access" account gets a well-formed token that the gateway never accepts.
    if (!persona.semAcesso) this.porToken.set(token, persona);
    return token;
  }

  persona(token: string | undefined): Persona | undefined {
    return token ? this.porToken.get(token) : undefined;
  }

  revogar(token: string | undefined): boolean {
    return token ? this.porToken.delete(token) : false;
  }
}

export function tokenDoCabecalho(autorizacao: string | undefined): string | undefined {
  const achado = /^Bearer\s+(\S+)\s*$/i.exec(autorizacao ?? '');
  return achado?.[1];
}
