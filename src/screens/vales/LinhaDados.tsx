import { StyleSheet, View } from 'react-native';

import { colors, CustomText, Icone, type IconName } from '@/theme';

export type LinhaDadosProps = {
  icone: IconName;
  titulo: string;
  dado: string;
  dadoComplementar?: string;
};

/** A labelled data row of the voucher detail, read out as one item. */
export function LinhaDados({ icone, titulo, dado, dadoComplementar }: LinhaDadosProps) {
  const rotulo = [titulo, dado, dadoComplementar].filter(Boolean).join(', ');
  return (
    <View style={styles.linha} accessible accessibilityLabel={rotulo}>
      <View style={styles.icone}>
        <Icone name={icone} size={20} color={colors.gray} aria-hidden />
      </View>
      <View style={styles.textos}>
        <CustomText style={styles.titulo}>{titulo}</CustomText>
        <CustomText style={styles.dado}>{dado}</CustomText>
        {dadoComplementar ? <CustomText style={styles.complemento}>{dadoComplementar}</CustomText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icone: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconBackgroundYellow,
  },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 14, color: colors.gray },
  dado: { fontSize: 16, color: colors.black },
  complemento: { fontSize: 13, color: colors.darkGray },
});
