import { useWindowDimensions } from 'react-native';

/** Screen padding, accordion border and padding, each side: what the window loses before the text column. */
const RECUO_DA_COLUNA = 2 * (16 + 1 + 16);
/** Rawline's average glyph is about half its size wide. */
const LARGURA_MEDIA_DO_CARACTERE = 0.5;
/** Below this many characters to a line, justification stretches the gaps between words. */
const MINIMO_PARA_JUSTIFICAR = 50;

export type Alinhamento = 'justify' | 'left';

/** About how many characters fit on one line of a text column of this width. */
export function caracteresPorLinha(largura: number, tamanhoFonte: number): number {
  return Math.max(0, largura) / (tamanhoFonte * LARGURA_MEDIA_DO_CARACTERE);
}

/**
 * Justified only when a line holds enough words: a narrow column, a large system font or a word
 * that cannot break (an e-mail address) would leave wide holes in the lines, so such text is
 * aligned to the left.
 */
export function alinhamentoDoTexto(texto: string, porLinha: number): Alinhamento {
  if (porLinha < MINIMO_PARA_JUSTIFICAR) return 'left';
  const maiorPalavra = texto.split(/\s+/).reduce((maior, palavra) => Math.max(maior, palavra.length), 0);
  return maiorPalavra > porLinha / 2 ? 'left' : 'justify';
}

/** Characters per line of the long texts' column, less `recuo` (a list's marker), at the system font size. */
export function useCaracteresPorLinha(tamanhoFonte: number, recuo = 0): number {
  const { width, fontScale } = useWindowDimensions();
  return caracteresPorLinha(width - RECUO_DA_COLUNA - recuo, tamanhoFonte * fontScale);
}
