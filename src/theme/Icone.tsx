import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/icones.json';

/**
 * The app's icons: one face holding only the Font Awesome 6 glyphs the app draws, built by
 * scripts/assets/build-icons.py. A name outside the font fails the type check.
 */
export const Icone = createIconSet(glyphMap, 'AlvorimIcones', require('../../assets/fonts/icones.ttf'));
