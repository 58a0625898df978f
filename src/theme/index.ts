export { colors } from './colors';
export type { ColorName } from './colors';
export { CustomText, ESCALA_TEXTO_GRANDE, familyForWeight, useEscalaTexto } from './CustomText';
export type { CustomTextProps, CustomTextRef } from './CustomText';
export { FONT_FACES } from './fonts';
export { Icone } from './Icone';
export type { IconName } from './IconName';
