import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { CustomText } from './CustomText';

// The setting is asked once per app, at the first text drawn: the fake is in place before that.
let avisar: (ligado: boolean) => void = () => {};
jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  _evento: string,
  ouvinte: (ligado: boolean) => void,
) => {
  avisar = ouvinte;
  return { remove: () => {} };
}) as typeof AccessibilityInfo.addEventListener);

const cor = (texto: string) => (StyleSheet.flatten(screen.getByText(texto).props.style) as TextStyle).color;

it('under high-contrast text, a token with a stronger colour draws it; others stay; it follows the setting', async () => {
  render(
    <>
      <CustomText style={{ color: colors.gray }}>cinza</CustomText>
      <CustomText style={[{ fontSize: 12 }, { color: colors.blue }]}>azul</CustomText>
      <CustomText style={{ color: colors.black }}>preto</CustomText>
    </>,
  );
  await act(async () => {});
  expect([cor('cinza'), cor('azul'), cor('preto')]).toEqual([colors.darkGray, colors.darkBlue, colors.black]);

  act(() => avisar(false));
  expect([cor('cinza'), cor('azul')]).toEqual([colors.gray, colors.blue]);
});
