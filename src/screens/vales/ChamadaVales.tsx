import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button, IMAGES, Ilustracao } from '@/components';
import { colors, CustomText } from '@/theme';

export type ChamadaValesProps = {
  texto: string;
  /** The small button's title. */
  botao: string;
  /** What a screen reader says for the button. */
  accessibilityLabel: string;
  /** The larger picture (150 points high) and text (17 points), for a card of its own. */
  grande?: boolean;
};

/** The person-with-phone picture beside a line and a small button that opens the vouchers tab. */
export function ChamadaVales({ texto, botao, accessibilityLabel, grande = false }: ChamadaValesProps) {
  const navigation = useNavigation();
  // Inside the vouchers tab the button would only open the same tab again: the picture stays alone.
  const isNaAbaVales = useRoute().name === 'vales';
  return (
    <View style={styles.linha}>
      <Ilustracao source={IMAGES.pessoaCelular} style={grande ? styles.figuraGrande : styles.figura} />
      {isNaAbaVales ? null : (
        <View style={styles.chamada}>
          <CustomText style={[styles.texto, grande && styles.textoGrande]}>{texto}</CustomText>
          <Button
            title={botao}
            accessibilityLabel={accessibilityLabel}
            small
            onPress={() => navigation.navigate('vales')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  figura: { height: 120, width: 96 },
  figuraGrande: { height: 150, width: 120 },
  chamada: { flex: 1, alignItems: 'center', gap: 12 },
  texto: { fontSize: 15, fontWeight: '600', color: colors.black, textAlign: 'center' },
  textoGrande: { fontSize: 17 },
});
