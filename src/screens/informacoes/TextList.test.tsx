import { render, screen } from '@testing-library/react-native';

import { TextList, type ItemLista, type TextListProps } from './TextList';

const NEGRITO = { fontFamily: 'Rawline-700' };
const NORMAL = { fontFamily: 'Rawline-400' };

const desenhar = (props: TextListProps) => render(<TextList {...props} />);

describe('TextList', () => {
  it('marks a letter list "a." to "c." in bold, in order', () => {
    desenhar({ type: 'letter', items: [{ text: 'um' }, { text: 'dois' }, { text: 'três' }] });
    const marcadores = screen.getAllByText(/^[a-z]\.$/).map((marcador) => marcador.props.children);
    expect(marcadores).toEqual(['a.', 'b.', 'c.']);
    for (const marcador of ['a.', 'b.', 'c.']) expect(screen.getByText(marcador)).toHaveStyle(NEGRITO);
  });

  it('keeps a long letter list out of punctuation after "z."', () => {
    const vinte_e_oito: ItemLista[] = Array.from({ length: 28 }, (_, i) => ({ text: `item ${i}` }));
    desenhar({ type: 'letter', items: vinte_e_oito });
    for (const marcador of ['z.', 'aa.', 'ab.']) expect(screen.getByText(marcador)).toBeOnTheScreen();
  });

  it('splits a label item at its first colon only: bold marker and name, the rest in normal weight', () => {
    desenhar({
      type: 'label',
      items: [{ label: 'IV', text: 'Livre acesso: consulte quando quiser: de graça' }],
    });
    expect(screen.getByText('IV -')).toHaveStyle(NEGRITO);
    expect(screen.getByText('Livre acesso:')).toHaveStyle(NEGRITO);
    expect(screen.getByText('Livre acesso: consulte quando quiser: de graça')).toHaveStyle(NORMAL);
  });

  it('draws a label item without a colon wholly in bold, followed by ":"', () => {
    desenhar({ type: 'label', items: [{ label: 'X', text: 'Prestação de contas' }] });
    expect(screen.getByText('X -')).toHaveStyle(NEGRITO);
    expect(screen.getByText('Prestação de contas:')).toHaveStyle(NEGRITO);
  });

  it.each([
    ['a "bullet" item', 'bullet', NORMAL],
    ['an item of an unknown kind', 'outro', NEGRITO],
  ])('%s shows its bold run, then the text, after a bullet', (_caso, type, pesoDoMarcador) => {
    desenhar({ type, items: [{ bold: 'Acesso:', text: ' receber uma cópia dos dados.' }] });
    expect(screen.getByText('•')).toHaveStyle(pesoDoMarcador);
    expect(screen.getByText('Acesso:')).toHaveStyle(NEGRITO);
    expect(screen.getByText('Acesso: receber uma cópia dos dados.')).toHaveStyle(NORMAL);
  });
});
