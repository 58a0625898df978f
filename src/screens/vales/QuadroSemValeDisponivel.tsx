import { StyleSheet } from 'react-native';

import { DividerPontilhado, IMAGES, Ilustracao, QuadroDestaque } from '@/components';
import { colors, CustomText } from '@/theme';
import { formatarDataCompleta } from '@/utils';

import { ChamadaVales } from './ChamadaVales';

/** The voucher list's card for a person without any voucher. */
export function QuadroSemValeDisponivel() {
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
      <ChamadaVales
        grande
        texto="Acesse Detalhes para saber mais informações"
        botao="Detalhes"
        accessibilityLabel="Detalhes sobre a situação dos seus vales"
      />
      <CustomText
        style={styles.pesquisa}
      >{`Pesquisa realizada em ${formatarDataCompleta(new Date())}`}</CustomText>
    </QuadroDestaque>
  );
}

const styles = StyleSheet.create({
  iconeVale: { width: 70, height: 70 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  pesquisa: { fontSize: 13, color: colors.gray, textAlign: 'center' },
});
