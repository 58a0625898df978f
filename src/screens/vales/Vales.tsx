import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { TelaCarregamento } from '@/components';
import { useDadosGas } from '@/contexts/DadosGasContext';
import { useMensagem } from '@/contexts/MensagemContext';

import { escolherTelaVales } from './escolherTelaVales';
import { ListaVales } from './ListaVales';
import { SemValeDisponivel } from './SemValeDisponivel';

const ERRO_VALES = 'Erro na recuperação dos vales. Tente novamente mais tarde.';

/** The vouchers tab: waits for the voucher data, then shows the list or why there is no voucher. */
export function Vales() {
  const { vales, loading, error } = useDadosGas();
  const { erro } = useMensagem();
  const navigation = useNavigation();

  // The data loads once per sign-in, so after a failure every visit to the tab says so again.
  useFocusEffect(
    useCallback(() => {
      if (!error) return;
      erro(ERRO_VALES);
      navigation.navigate('homeGas');
    }, [error, erro, navigation]),
  );

  const escolha = escolherTelaVales(vales);
  return (
    <TelaCarregamento loading={Boolean(loading)} texto="Verificando disponibilidade...">
      {escolha.tipo === 'lista' ? <ListaVales /> : null}
      {escolha.tipo === 'semVale' ? <SemValeDisponivel {...escolha.props} /> : null}
    </TelaCarregamento>
  );
}
