import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

export type QuadroDestaqueProps = {
  /** What the yellow band on top holds, centred. */
  faixa: ReactNode;
  /** What the light body under it holds. */
  children: ReactNode;
  /** The corner radius: the band's upper corners and the body's lower ones. */
  raio?: number;
  /** Space between the body's lines. */
  espaco?: number;
  /** The body's lines centred across, instead of stretched. */
  centrado?: boolean;
  /** Drawn between the band and the body, such as a dotted divider. */
  separador?: ReactNode;
};

/** A card in two tones: a highlight band over a light body. */
export function QuadroDestaque({
  faixa,
  children,
  raio = 12,
  espaco = 8,
  centrado = false,
  separador,
}: QuadroDestaqueProps) {
  const cantosFaixa = { borderTopLeftRadius: raio, borderTopRightRadius: raio };
  const corpo = { gap: espaco, borderBottomLeftRadius: raio, borderBottomRightRadius: raio };
  return (
    <View>
      <View style={[styles.faixa, cantosFaixa]}>{faixa}</View>
      {separador}
      <View style={[styles.corpo, centrado && styles.centrado, corpo]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: { alignItems: 'center', gap: 8, padding: 16, backgroundColor: colors.highlightYellow },
  corpo: { padding: 16, backgroundColor: colors.backgroundYellow },
  centrado: { alignItems: 'center' },
});
