import type glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';

/** A Font Awesome 6 glyph name; the icon set itself is typed loosely, its glyph map is not. */
export type IconName = keyof typeof glyphMap;
