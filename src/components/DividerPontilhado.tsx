import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export type DividerPontilhadoProps = {
  /** Space at each side. */
  margin?: number;
};

const PONTOS = Array.from({ length: 20 }, (_, i) => i);

/** A grey bar with white dots, like the perforation of a ticket. */
export function DividerPontilhado({ margin }: DividerPontilhadoProps) {
  return (
    <View style={[styles.barra, margin !== undefined && { marginHorizontal: margin }]} aria-hidden>
      {PONTOS.map((i) => (
        <View key={i} style={styles.ponto} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    height: 2,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.borderGray,
  },
  ponto: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.white },
});
