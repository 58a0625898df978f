import type glyphMap from '../../assets/fonts/icones.json';

/** A glyph name of the app's icon font: only the names the font holds. */
export type IconName = keyof typeof glyphMap;
