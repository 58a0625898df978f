import { StyleSheet, View } from 'react-native';

import { FalhaCarregamento, FALHA_VALES, HeaderBar, TelaCarregamento } from '@/components';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { colors } from '@/theme';

import { escolherTelaVales } from './escolherTelaVales';
import { ListaVales } from './ListaVales';
import { SemValeDisponivel } from './SemValeDisponivel';

/** The vouchers tab: waits for the voucher data, then shows the list or why there is no voucher. */
export function Vales() {
  const { vales, loading, tipoFalha, refetch } = useDadosGas();

  const escolha = escolherTelaVales(vales);
  return (
    <TelaCarregamento loading={Boolean(loading)} texto="Verificando disponibilidade...">
      {escolha.tipo === 'lista' ? <ListaVales /> : null}
      {escolha.tipo === 'semVale' ? <SemValeDisponivel {...escolha.props} /> : null}
      {escolha.tipo === 'nenhuma' ? (
        <View style={styles.tela}>
          <HeaderBar title="Vales" />
          <FalhaCarregamento
            mensagem={FALHA_VALES}
            tipo={tipoFalha}
            onTentarNovamente={() => void refetch?.()}
          />
        </View>
      ) : null}
    </TelaCarregamento>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
});
