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
