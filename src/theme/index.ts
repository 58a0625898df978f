export { colors } from './colors';
export type { ColorName } from './colors';
export { CustomText, familyForWeight } from './CustomText';
export type { CustomTextProps } from './CustomText';
export { FONT_FACES } from './fonts';
export { Icone } from './Icone';
export type { IconName } from './IconName';
