import { LIMITE_FALADO, resumoFalado, textoDe, textoExibido } from './textoDe';

describe('textoExibido', () => {
  it.each([
    [
      'markup, kept as text',
      '<img src=x onerror="alert(1)"><b>Oi</b>',
      '<img src=x onerror="alert(1)"><b>Oi</b>',
    ],
    ['C0 and C1 controls and DEL', 'A\u0000B\u0007C\u001b[31mD\u007fE\u0085F', 'ABC[31mDEF'],
    ['tab and line breaks, kept', 'Linha 1\r\nLinha 2\tfim', 'Linha 1\r\nLinha 2\tfim'],
    ['a right-to-left override that disguises a name', 'Anexo fdp\u202e.exe', 'Anexo fdp.exe'],
    ['embeddings and isolates', '\u202aa\u202b\u202cb\u2066c\u2067\u2068\u2069', 'abc'],
    ['accents and emoji, kept', 'Atenção 👉 ação', 'Atenção 👉 ação'],
    ['a number', 42, '42'],
    ['anything else', { titulo: 'x' }, ''],
  ])('%s', (_caso, valor, esperado) => {
    expect(textoExibido(valor)).toBe(esperado);
  });

  it('leaves textoDe as the gateway sent it, so a link with a control character stays refusable', () => {
    expect(textoDe('java\tscript:x\u0000')).toBe('java\tscript:x\u0000');
  });
});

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
