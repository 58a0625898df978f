import { screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ChamadaVales } from './ChamadaVales';
import { renderNaPilha } from '../../../test/navegacao';

it.each([
  ['for a card of its own, large', true, { height: 150, width: 120 }, 17],
  ['inside a box, smaller', false, { height: 120, width: 96 }, 15],
])('draws the picture and the line %s', (_caso, grande, figura, tamanhoTexto) => {
  renderNaPilha(
    <ChamadaVales grande={grande} texto="Saiba mais" botao="Ver" accessibilityLabel="Ver vales" />,
  );
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject(figura);
  expect(StyleSheet.flatten(screen.getByText('Saiba mais').props.style).fontSize).toBe(tamanhoTexto);
});
