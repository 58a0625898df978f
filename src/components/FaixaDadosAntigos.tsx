import { StyleSheet } from 'react-native';

import { colors, CustomText } from '@/theme';
import { formatarDataHora } from '@/utils';

import { QuadroMensagem } from './QuadroMensagem';

export type FaixaDadosAntigosProps = {
  /** When the data on screen was fetched (ms since the epoch). */
  atualizadoEm: number;
};

/**
 * Over data kept from an earlier load, after the latest load failed: says how old it is, by the
 * time of the answer it stands for. "Sem conexão" is the layout's own band.
 */
export function FaixaDadosAntigos({ atualizadoEm }: FaixaDadosAntigosProps) {
  return (
    <QuadroMensagem tipo="warning">
      <CustomText style={styles.texto} accessibilityLiveRegion="polite">
        {`Não foi possível atualizar. Dados de ${formatarDataHora(new Date(atualizadoEm))}.`}
      </CustomText>
    </QuadroMensagem>
  );
}

const styles = StyleSheet.create({
  texto: { fontSize: 14, lineHeight: 20, color: colors.black },
});
