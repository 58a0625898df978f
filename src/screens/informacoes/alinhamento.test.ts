import { alinhamentoDoTexto, caracteresPorLinha } from './alinhamento';

const FRASE = 'O programa ajuda famílias de baixa renda a ter gás de cozinha todos os meses.';

describe('alinhamentoDoTexto', () => {
  it.each([
    ['a tablet of 768 units at the normal font size', caracteresPorLinha(768 - 66, 15), FRASE, 'justify'],
    ['a tablet of 768 units at twice the font size', caracteresPorLinha(768 - 66, 30), FRASE, 'left'],
    ['a phone of 412 units', caracteresPorLinha(412 - 66, 15), FRASE, 'left'],
    ['a phone of 320 units', caracteresPorLinha(320 - 66, 15), FRASE, 'left'],
    [
      'a tablet and an e-mail address that cannot break',
      caracteresPorLinha(768 - 66, 15),
      'Escreva para encarregado.dados@familiaenergia.tavrenia.example quando quiser.',
      'left',
    ],
    [
      'a tablet and long words',
      caracteresPorLinha(768 - 66, 15),
      'responsabilização desenvolvimento',
      'justify',
    ],
  ])('on %s', (_caso, porLinha, texto, esperado) => {
    expect(alinhamentoDoTexto(texto, porLinha)).toBe(esperado);
  });
});
