/**
 * What the HTTP client tells the session: the gateway refused (401 or 403) the token that a
 * request carried. Only the session knows whether that token is still its own: an answer to a
 * request made with an older token changes nothing.
 */
type Ouvinte = (token: string) => void;

const ouvintes = new Set<Ouvinte>();

export const sessao = {
  avisarRecusa(token: string): void {
    for (const ouvinte of [...ouvintes]) ouvinte(token);
  },
  onRecusa(ouvinte: Ouvinte): () => void {
    ouvintes.add(ouvinte);
    return () => {
      ouvintes.delete(ouvinte);
    };
  },
};
