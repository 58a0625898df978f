import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from './images';

export type AssinaturasTavreniaProps = {
  contentStyle?: StyleProp<ViewStyle>;
};

const LOGOS = [
  { source: IMAGES.logoMinisterioEnergiaDomestica, label: 'Ministério da Família e da Energia Doméstica' },
  { source: IMAGES.logoMinisterioCidadania, label: 'Ministério da Cidadania e Inclusão' },
  { source: IMAGES.logoGovernoTavrenia, label: 'Governo de Tavrenia' },
];

/** The sponsors' logos: two ministries, then the government. */
export function AssinaturasTavrenia({ contentStyle }: AssinaturasTavreniaProps) {
  return (
    <View style={[styles.row, contentStyle]}>
      {LOGOS.map((logo) => (
        <Image
          key={logo.label}
          source={logo.source}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={logo.label}
          style={styles.logo}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: '30%', aspectRatio: 1 },
});
