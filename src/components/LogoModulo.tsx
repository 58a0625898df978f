import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '@/theme';

import { IMAGES } from './images';

export type LogoModuloProps = {
  /** "APP" or "GAS"; anything else shows the app's icon. */
  type?: string;
  size?: number;
};

export function getLogo(type?: string): ImageSourcePropType {
  return type === 'GAS' ? IMAGES.iconeGrande : IMAGES.iconeDoApp;
}

export function LogoModulo({ type, size = 50 }: LogoModuloProps) {
  return (
    <Image
      source={getLogo(type)}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[styles.logo, { width: size, height: size }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { borderRadius: 5, borderWidth: 1, borderColor: colors.gray },
});
