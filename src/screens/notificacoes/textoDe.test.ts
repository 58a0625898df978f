import { textoDe, textoExibido } from './textoDe';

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
