/** A field of the gateway's record as text: numbers written out, anything else empty. */
export function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

// Control characters other than tab and line breaks, and the marks that reorder text (a
// right-to-left override turns "fdp.exe" into "exe.pdf" on screen). Neither is ever meant to be
// seen; both come only from a broken or hostile sender.
const INVISIVEIS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A field as the user reads it: `textoDe` without the invisible characters above. Not for a
 * link, which is refused whole when it holds one.
 */
export function textoExibido(valor: unknown): string {
  return textoDe(valor).replace(INVISIVEIS, '');
}

/** How long a text may run in a row's spoken label; the detail screen reads it whole. */
export const LIMITE_FALADO = 200;

/**
 * A text as a row's spoken label carries it: on one line (a break or a run of blanks is one
 * blank) and, past `limite` characters, cut at the last whole word and ended with "…", so that
 * a screen reader does not read out a message of many pages on the way down the list.
 */
export function resumoFalado(texto: string, limite = LIMITE_FALADO): string {
  const linha = texto.replace(/\s+/g, ' ').trim();
  // By code points, so that an emoji is never cut in half.
  const sinais = Array.from(linha);
  if (sinais.length <= limite) return linha;
  const corte = sinais.slice(0, limite + 1).join('');
  const palavra = corte.lastIndexOf(' ');
  const inicio = palavra > 0 ? corte.slice(0, palavra) : sinais.slice(0, limite).join('');
  return `${inicio.replace(/[\s,.;:!?]+$/, '')}…`;
}
