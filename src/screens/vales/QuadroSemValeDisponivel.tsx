import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button, DividerPontilhado, IMAGES, Ilustracao, QuadroDestaque } from '@/components';
import { colors, CustomText } from '@/theme';
import { formatarDataCompleta } from '@/utils';

/** The voucher list's card for a person without any voucher. */
export function QuadroSemValeDisponivel() {
  const navigation = useNavigation();
  // Inside the vouchers tab, "Detalhes" would only open the same tab again: it is left out there.
  const isNaAbaVales = useRoute().name === 'vales';
  return (
    <QuadroDestaque
      espaco={16}
      separador={<DividerPontilhado />}
      faixa={
        <>
          <Ilustracao source={IMAGES.iconeVale} style={styles.iconeVale} />
          <CustomText accessibilityRole="header" style={styles.titulo}>
            Nenhum vale disponível
          </CustomText>
        </>
      }
    >
      <View style={styles.linha}>
        <Ilustracao source={IMAGES.pessoaCelular} style={styles.pessoaCelular} />
        {isNaAbaVales ? null : (
          <View style={styles.chamada}>
            <CustomText style={styles.texto}>Acesse Detalhes para saber mais informações</CustomText>
            <Button
              title="Detalhes"
              accessibilityLabel="Detalhes sobre a situação dos seus vales"
              small
              onPress={() => navigation.navigate('vales')}
            />
          </View>
        )}
      </View>
      <CustomText
        style={styles.pesquisa}
      >{`Pesquisa realizada em ${formatarDataCompleta(new Date())}`}</CustomText>
    </QuadroDestaque>
  );
}

const styles = StyleSheet.create({
  iconeVale: { width: 70, height: 70 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pessoaCelular: { height: 150, width: 120 },
  chamada: { flex: 1, alignItems: 'center', gap: 12 },
  texto: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  pesquisa: { fontSize: 13, color: colors.gray, textAlign: 'center' },
});
