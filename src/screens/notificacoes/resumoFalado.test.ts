import { LIMITE_FALADO, resumoFalado } from './resumoFalado';

describe('resumoFalado', () => {
  it.each([
    [
      'line breaks and runs of blanks, one blank',
      'Linha 1\r\nLinha 2\u2028Linha 3\t  fim ',
      99,
      'Linha 1 Linha 2 Linha 3 fim',
    ],
    ['a text as long as the limit, whole', 'uma duas', 8, 'uma duas'],
    ['cut at the last whole word', 'uma duas três quatro', 10, 'uma duas…'],
    ['a word that ends at the limit, kept', 'uma duas três', 8, 'uma duas…'],
    ['no comma or stop before the mark', 'uma, duas três', 6, 'uma…'],
    ['a text without blanks, cut at the limit', 'a'.repeat(30), 10, `${'a'.repeat(10)}…`],
    ['an emoji never cut in half', '👉'.repeat(20), 5, '👉👉👉👉👉…'],
  ])('%s', (_caso, texto, limite, esperado) => {
    expect(resumoFalado(texto, limite)).toBe(esperado);
  });

  it('a message of pages is cut to the default limit', () => {
    const resumo = resumoFalado(`Começo. ${'Texto repetido da mensagem. '.repeat(600)}Fim.`);
    expect(Array.from(resumo).length).toBeLessThanOrEqual(LIMITE_FALADO + 1);
    expect(resumo).toMatch(/^Começo\. Texto repetido da mensagem\. .* (Texto|repetido|da|mensagem)…$/);
  });
});
