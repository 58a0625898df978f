import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { QuadroDestaque } from './QuadroDestaque';

// The nearest view around a text: the band or the body that holds it.
function caixaDe(texto: string) {
  let no = screen.getByText(texto).parent;
  while (no && no.type !== View) no = no.parent;
  return no;
}

const estiloDe = (texto: string) => StyleSheet.flatten(caixaDe(texto)?.props.style);

describe('QuadroDestaque', () => {
  it.each([
    ['by default', {}, { raio: 12, espaco: 8, alinhamento: undefined }],
    ['as given', { raio: 8, espaco: 16, centrado: true }, { raio: 8, espaco: 16, alinhamento: 'center' }],
  ])('draws a yellow band over a light body, the divider between, %s', (_caso, props, esperado) => {
    render(
      <QuadroDestaque
        {...props}
        faixa={<CustomText>Faixa</CustomText>}
        separador={<CustomText>Divisa</CustomText>}
      >
        <CustomText>Corpo</CustomText>
      </QuadroDestaque>,
    );
    expect(estiloDe('Faixa')).toMatchObject({
      backgroundColor: colors.highlightYellow,
      borderTopLeftRadius: esperado.raio,
      borderTopRightRadius: esperado.raio,
    });
    expect(estiloDe('Faixa')).not.toHaveProperty('borderBottomLeftRadius');
    expect(estiloDe('Corpo')).toMatchObject({
      backgroundColor: colors.backgroundYellow,
      borderBottomLeftRadius: esperado.raio,
      borderBottomRightRadius: esperado.raio,
      gap: esperado.espaco,
    });
    expect(estiloDe('Corpo')).not.toHaveProperty('borderTopLeftRadius');
    expect(estiloDe('Corpo')?.alignItems).toBe(esperado.alinhamento);
    expect(screen.getAllByText(/^(Faixa|Divisa|Corpo)$/).map((t) => t.props.children)).toEqual([
      'Faixa',
      'Divisa',
      'Corpo',
    ]);
  });
});
