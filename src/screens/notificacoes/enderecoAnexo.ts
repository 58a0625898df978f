// An attachment's link comes from the gateway as any text. Only a web address with a host is
// offered: other schemes (javascript:, intent:, file:, content:…) are neither opened nor copied.
const ENDERECO_WEB = /^https?:\/\/[^\s/?#\\]+[^\s]*$/i;
// Control characters never belong in an address; some systems drop them and read what is left.
const CONTROLE = /[\u0000-\u001f\u007f]/;

/** The address to open or copy, or null when the link is not an http(s) address. */
export function enderecoAnexo(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const endereco = link.trim();
  if (CONTROLE.test(endereco) || !ENDERECO_WEB.test(endereco)) return null;
  return endereco;
}
