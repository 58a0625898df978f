/**
 * What the HTTP client tells the session: the gateway refused the token a request carried. The
 * session provider ends the session on it; the flag of an ended session outlives the rebuild of
 * the tree below the provider, so the sign-in screen can say why the person is there.
 */
type Ouvinte = () => void;

const ouvintes = new Set<Ouvinte>();
let isExpirada = false;

export const sessao = {
  /** Called by the HTTP client after it has removed the refused token. */
  avisarNaoAutorizado(): void {
    for (const ouvinte of [...ouvintes]) ouvinte();
  },
  onNaoAutorizado(ouvinte: Ouvinte): () => void {
    ouvintes.add(ouvinte);
    return () => {
      ouvintes.delete(ouvinte);
    };
  },
  marcarExpirada(): void {
    isExpirada = true;
  },
  /** Whether the last session ended on a refused token; reading it clears it. */
  consumirExpirada(): boolean {
    const valor = isExpirada;
    isExpirada = false;
    return valor;
  },
};
