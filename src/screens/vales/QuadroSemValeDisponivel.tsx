import { StyleSheet } from 'react-native';

import { DividerPontilhado, IMAGES, Ilustracao, QuadroDestaque } from '@/components';
import { colors, CustomText } from '@/theme';
import { formatarDataCompleta } from '@/utils';

import { ChamadaVales } from './ChamadaVales';

export type QuadroSemValeDisponivelProps = {
  /** When the gateway gave the answer on screen (ms since the epoch); null without one. */
  atualizadoEm: number | null;
};

/** The voucher list's card for a person without any voucher, dated by the answer it stands for. */
export function QuadroSemValeDisponivel({ atualizadoEm }: QuadroSemValeDisponivelProps) {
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
      {atualizadoEm !== null ? (
        <CustomText
          style={styles.pesquisa}
        >{`Pesquisa realizada em ${formatarDataCompleta(new Date(atualizadoEm))}`}</CustomText>
      ) : null}
    </QuadroDestaque>
  );
}

const styles = StyleSheet.create({
  iconeVale: { width: 70, height: 70 },
  titulo: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  pesquisa: { fontSize: 13, color: colors.gray, textAlign: 'center' },
});
