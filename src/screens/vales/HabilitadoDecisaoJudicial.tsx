import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/components';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { colors, CustomText } from '@/theme';
import { formatarProcesso } from '@/utils';

import { ChamadaVales } from './ChamadaVales';

/** The notice for a family that entered the programme by a court decision. */
export function HabilitadoDecisaoJudicial() {
  const { vales } = useDadosGas();
  const processo = formatarProcesso(vales?.beneficiario?.numeroProcessoJudicial);

  return (
    <View style={styles.tela}>
      <HeaderBar title="Aviso" />
      <ScrollView style={styles.area} contentContainerStyle={styles.conteudo}>
        <View style={styles.cartao}>
          <CustomText accessibilityRole="header" style={styles.titulo}>
            Nenhum vale disponível
          </CustomText>
          <CustomText style={styles.texto}>
            {`Em razão da decisão judicial do processo nº ${processo}, seu cadastro foi habilitado no programa Lumara. Você poderá realizar o resgate dos vales sempre que houver disponibilidade ou quando houver atualização processual.`}
          </CustomText>
          <View style={styles.quadro}>
            <ChamadaVales
              texto="Saiba se você possui vale-gás disponível"
              botao="Conferir"
              accessibilityLabel="Conferir seus vales"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1, backgroundColor: colors.backgroundGray },
  conteudo: { padding: 16 },
  cartao: { gap: 16, padding: 16, borderRadius: 8, backgroundColor: colors.white },
  titulo: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  texto: { fontSize: 15, color: colors.black },
  quadro: { padding: 12, borderRadius: 8, backgroundColor: colors.backgroundYellow },
});
