import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { CustomText } from './CustomText';

function familyOf(style: unknown): unknown {
  return StyleSheet.flatten(style as TextStyle).fontFamily;
}

function renderedStyle(style?: unknown) {
  render(<CustomText style={style as TextStyle}>texto</CustomText>);
  return StyleSheet.flatten(screen.getByText('texto').props.style) as TextStyle;
}

describe('CustomText', () => {
  it.each([
    [
      'a list whose last weight wins',
      [{ fontWeight: '700' }, { color: 'red' }, { fontWeight: '500' }],
      'Rawline-500',
    ],
    ['the number 600', { fontWeight: 600 }, 'Rawline-600'],
    ['the text "600"', { fontWeight: '600' }, 'Rawline-600'],
    ['"bold"', { fontWeight: 'bold' }, 'Rawline-700'],
    ['"bold" after a number', [{ fontWeight: '300' }, { fontWeight: 'bold' }], 'Rawline-700'],
    ['"normal"', { fontWeight: 'normal' }, 'Rawline-400'],
    ['no style', undefined, 'Rawline-400'],
    ['an unlisted number', { fontWeight: 450 }, 'Rawline-400'],
    ['false and empty entries', [false, { fontWeight: '300' }, {}, null, false], 'Rawline-300'],
    ['100 and 900', [{ fontWeight: '100' }, { fontWeight: 900 }], 'Rawline-900'],
  ])('draws %s in its face', (_name, style, family) => {
    expect(familyOf(renderedStyle(style))).toBe(family);
  });

  it('clears the weight and never lets a caller choose the family', () => {
    const style = renderedStyle([{ fontFamily: 'Arial', fontWeight: '800', color: colors.darkGray }]);
    expect(style.fontFamily).toBe('Rawline-800');
    expect(style.fontWeight).toBeUndefined();
    expect(style.color).toBe(colors.darkGray);
  });

  it('scales the sizes it is given by the text scale, and leaves unset sizes to be inherited', () => {
    render(
      <CustomText textScale={2} style={[{ fontSize: 13 }, { lineHeight: 18 }]}>
        maior
        <CustomText textScale={2}>herdado</CustomText>
      </CustomText>,
    );
    const outer = StyleSheet.flatten(screen.getByText(/maior/).props.style) as TextStyle;
    expect([outer.fontSize, outer.lineHeight]).toEqual([26, 36]);
    const inner = StyleSheet.flatten(screen.getByText('herdado').props.style) as TextStyle;
    expect(inner.fontSize).toBeUndefined();
  });

  it('passes the other props through', () => {
    const onPress = jest.fn();
    render(
      <CustomText numberOfLines={2} onPress={onPress} accessibilityRole="link">
        ligação
      </CustomText>,
    );
    const text = screen.getByRole('link');
    expect(text.props.numberOfLines).toBe(2);
  });
});

describe('colors', () => {
  it('holds only hexadecimal colours the platform can draw', () => {
    const isDrawable = (value: string) =>
      /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/.test(value) && typeof processColor(value) === 'number';
    expect(Object.entries(colors).filter(([, value]) => !isDrawable(value))).toEqual([]);
  });

  // Design contract: the design writes these tokens in an unusual form; a tidy-up must not change them.
  it('keeps the design’s alpha byte and lower case where the design has them', () => {
    expect(colors.warningYellow).toBe('#f5b70bff');
    expect(colors.iconBackgroundYellow).toBe('#e6d8a8');
  });
});
