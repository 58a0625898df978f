import type { Ref } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { TEXT_SCALE } from '@/config/env';

import { isPlainObject } from '@/utils';

import { useAltoContraste } from './altoContraste';
import { coresFortes } from './colors';
import type { FontFamily } from './fonts';

const FACES: Record<number | string, FontFamily> = {
  100: 'Rawline-100',
  200: 'Rawline-200',
  300: 'Rawline-300',
  500: 'Rawline-500',
  600: 'Rawline-600',
  700: 'Rawline-700',
  800: 'Rawline-800',
  900: 'Rawline-900',
  // "bold" is 700 by CSS and by Android's own rule; "normal" is 400.
  bold: 'Rawline-700',
};

type StyleEntry = TextStyle | false | null | undefined | 0 | '';

const isStyleObject = (entry: unknown): entry is TextStyle => isPlainObject(entry);

function weightOf(style: StyleProp<TextStyle>): TextStyle['fontWeight'] | undefined {
  if (Array.isArray(style)) {
    // One level only: later non-empty entries override earlier ones.
    let weight: TextStyle['fontWeight'] | undefined;
    for (const entry of style as StyleEntry[]) {
      if (isStyleObject(entry) && entry.fontWeight !== undefined) weight = entry.fontWeight;
    }
    return weight;
  }
  return isStyleObject(style) ? style.fontWeight : undefined;
}

/** The Rawline face for a font weight; "bold" gives 700; "normal" and unlisted numbers the regular face. */
export function familyForWeight(weight: TextStyle['fontWeight'] | undefined): FontFamily {
  if (weight === 'bold') return FACES.bold;
  const value = typeof weight === 'string' ? parseInt(weight, 10) : weight;
  return (typeof value === 'number' && FACES[value]) || 'Rawline-400';
}

/** The sizes a scale other than 1 sets: only those the style names, so nested text still inherits. */
function scaledSizes(style: StyleProp<TextStyle>, scale: number): TextStyle | null {
  if (scale === 1) return null;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const scaled: TextStyle = {};
  if (typeof fontSize === 'number') scaled.fontSize = fontSize * scale;
  if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * scale;
  return scaled;
}

function withoutWeight(entry: unknown): unknown {
  if (!isStyleObject(entry)) return entry;
  const { fontWeight: _dropped, ...rest } = entry;
  return rest;
}

/**
 * How much larger than designed text is drawn: the system's font scale on a phone, times the
 * build's test-only scale on the web. Layouts that cannot hold two columns of large words ask it.
 */
export function useEscalaTexto(): number {
  return useWindowDimensions().fontScale * TEXT_SCALE;
}

/** From this scale on, side-by-side tiles stack: a long word at 1.5 times no longer fits half a phone. */
export const ESCALA_TEXTO_GRANDE = 1.5;

/** Under high-contrast text, the stronger colour of the style's own, if it has one. */
function corForte(style: StyleProp<TextStyle>): TextStyle | null {
  const { color } = StyleSheet.flatten(style) ?? {};
  const forte = typeof color === 'string' ? coresFortes[color] : undefined;
  return forte ? { color: forte } : null;
}

/** What a ref to a CustomText holds (a drawn text that can take focus). */
export type CustomTextRef = Text;

export type CustomTextProps = TextProps & {
  ref?: Ref<CustomTextRef>;
  /** The build's test-only text scale (web); tests pass their own. */
  textScale?: number;
  /** Drawn in the platform's own font, with its weight as given; it still scales and takes contrast. */
  fonteDoSistema?: boolean;
};

export function CustomText({ style, textScale = TEXT_SCALE, fonteDoSistema, ...props }: CustomTextProps) {
  const isAltoContraste = useAltoContraste();
  if (fonteDoSistema) {
    return (
      <Text
        {...props}
        style={[style, scaledSizes(style, textScale), isAltoContraste ? corForte(style) : null]}
      />
    );
  }
  const fontFamily = familyForWeight(weightOf(style));
  const cleaned = Array.isArray(style) ? style.map(withoutWeight) : withoutWeight(style);
  // The family entry comes last so a caller's own family never wins.
  return (
    <Text
      {...props}
      style={[
        cleaned as StyleProp<TextStyle>,
        scaledSizes(style, textScale),
        isAltoContraste ? corForte(style) : null,
        { fontFamily },
      ]}
    />
  );
}
