import { alinhamentoDoTexto, caracteresPorLinha } from './alinhamento';

const FRASE = 'O programa ajuda famílias de baixa renda a ter gás de cozinha todos os meses.';

describe('alinhamentoDoTexto', () => {
  it.each([
    ['a phone of 390 units at the normal font size', caracteresPorLinha(390 - 66, 15), FRASE, 'justify'],
    ['a phone of 320 units', caracteresPorLinha(320 - 66, 15), FRASE, 'left'],
    [
      'a phone of 390 units at 1.3 times the font size',
      caracteresPorLinha(390 - 66, 15 * 1.3),
      FRASE,
      'left',
    ],
    [
      'an e-mail address that cannot break',
      caracteresPorLinha(390 - 66, 15),
      'Escreva para encarregado.dados@familiaenergia.tavrenia.example quando quiser.',
      'left',
    ],
    [
      'a wide tablet and long words',
      caracteresPorLinha(800, 15),
      'responsabilização desenvolvimento',
      'justify',
    ],
  ])('on %s', (_caso, porLinha, texto, esperado) => {
    expect(alinhamentoDoTexto(texto, porLinha)).toBe(esperado);
  });
});
