/** An address the analytics view is about to open. */
export type PedidoNavegacao = {
  url: string;
  /** False for a frame inside the page; systems that cannot tell report every load as the top frame. */
  isTopFrame: boolean;
};

/** The analytics view follows the address, or neither loads it nor hands it to anyone. */
export type DecisaoNavegacaoAnalytics = 'seguir' | 'bloquear';

const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
]);

// Empty documents a frame inside the page may start with.
const PAGINAS_EM_BRANCO = new Set(['about:blank', 'about:srcdoc']);

function limpar(url: string): string {
  // Browsers drop tabs and line breaks and trim blanks before parsing; do the same.
  return url.replace(/[\t\n\r]/g, '').trim();
}

/**
 * scheme://host:port/path?query of an http(s) address, default port and path filled in and the
 * fragment dropped; null for any other address, or an authority that is not a plain host.
 */
function enderecoCanonico(url: string): string | null {
  const partes = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)(\?[^#]*)?/i.exec(limpar(url));
  if (!partes) return null;
  const scheme = partes[1].toLowerCase();
  const portaPadrao = DEFAULT_PORTS.get(scheme);
  if (!portaPadrao) return null;
  // No user info, no blanks, no percent signs: only a host name or address and a port.
  const hostPorta = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/i.exec(partes[2]);
  if (!hostPorta) return null;
  const porta = hostPorta[2] ? String(Number(hostPorta[2])) : portaPadrao;
  const caminho = partes[3] === '' ? '/' : partes[3];
  return `${scheme}://${hostPorta[1].toLowerCase()}:${porta}${caminho}${partes[4] ?? ''}`;
}

/**
 * The one decision for every address the analytics view meets. Its top frame stays on the inline
 * page (counted at `paginaUrl`, its base address); frames inside the page may load web pages.
 * Nothing else loads, and nothing is handed to the system: no other app, store, dialler or file.
 */
export function decidirNavegacaoAnalytics(
  { url, isTopFrame }: PedidoNavegacao,
  paginaUrl: string,
): DecisaoNavegacaoAnalytics {
  if (isTopFrame) {
    const pagina = enderecoCanonico(paginaUrl);
    return pagina !== null && enderecoCanonico(url) === pagina ? 'seguir' : 'bloquear';
  }
  if (PAGINAS_EM_BRANCO.has(limpar(url).toLowerCase())) return 'seguir';
  return enderecoCanonico(url) !== null ? 'seguir' : 'bloquear';
}
