import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { FontFamily } from './fonts';

const FACES: Record<number, FontFamily> = {
  100: 'Rawline-100',
  200: 'Rawline-200',
  300: 'Rawline-300',
  500: 'Rawline-500',
  600: 'Rawline-600',
  700: 'Rawline-700',
  800: 'Rawline-800',
  900: 'Rawline-900',
};

type StyleEntry = TextStyle | false | null | undefined | 0 | '';

function isObjectEntry(entry: unknown): entry is TextStyle {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

function weightOf(style: StyleProp<TextStyle>): TextStyle['fontWeight'] | undefined {
  if (Array.isArray(style)) {
    // One level only: later non-empty entries override earlier ones.
    let weight: TextStyle['fontWeight'] | undefined;
    for (const entry of style as StyleEntry[]) {
      if (isObjectEntry(entry) && entry.fontWeight !== undefined) weight = entry.fontWeight;
    }
    return weight;
  }
  return isObjectEntry(style) ? style.fontWeight : undefined;
}

/** The Rawline face for a font weight; "bold", "normal" and unlisted numbers give the regular face. */
export function familyForWeight(weight: TextStyle['fontWeight'] | undefined): FontFamily {
  const value = typeof weight === 'string' ? parseInt(weight, 10) : weight;
  return (typeof value === 'number' && FACES[value]) || 'Rawline-400';
}

function withoutWeight(entry: unknown): unknown {
  if (!isObjectEntry(entry)) return entry;
  const { fontWeight: _dropped, ...rest } = entry;
  return rest;
}

export type CustomTextProps = TextProps;

export function CustomText({ style, ...props }: CustomTextProps) {
  const fontFamily = familyForWeight(weightOf(style));
  const cleaned = Array.isArray(style) ? style.map(withoutWeight) : withoutWeight(style);
  // The family entry comes last so a caller's own family never wins.
  return <Text {...props} style={[cleaned as StyleProp<TextStyle>, { fontFamily }]} />;
}
