import { StyleSheet, View } from 'react-native';

import type { TipoFalha } from '@/services/falhas';
import { colors, CustomText } from '@/theme';

import { Button } from './Button';
import { QuadroMensagem } from './QuadroMensagem';

// What each screen says could not be loaded; `textoDaFalha` adds what to do about it.
export const FALHA_VALES = 'Não foi possível carregar seus vales.';
export const FALHA_NOTIFICACOES = 'Não foi possível carregar suas notificações.';
export const FALHA_REVENDAS = 'Não foi possível buscar os pontos de troca.';
export const FALHA_LUGARES = 'Não foi possível carregar a lista de lugares.';

/** The family's own network is to be looked at only when the request never reached the gateway. */
export const VERIFIQUE_CONEXAO = 'Verifique sua conexão.';
export const SERVICO_FORA = 'O serviço não respondeu agora. Tente novamente em alguns minutos.';

/** "Não foi possível carregar seus vales." and what the family can do, by the kind of failure. */
export function textoDaFalha(oQueFalhou: string, tipo: TipoFalha | null = 'conexao'): string {
  return `${oQueFalhou} ${tipo === 'servico' ? SERVICO_FORA : VERIFIQUE_CONEXAO}`;
}

export type FalhaCarregamentoProps = {
  /** What could not be loaded, in the app's words (one of the FALHA_ texts). */
  mensagem: string;
  /** Whether the request never reached the gateway or the gateway failed it; unknown reads as the first. */
  tipo?: TipoFalha | null;
  /** Runs the failed request again. */
  onTentarNovamente: () => void;
};

/** A load that failed: says so, never as an answer, and offers to ask again. */
export function FalhaCarregamento({ mensagem, tipo, onTentarNovamente }: FalhaCarregamentoProps) {
  return (
    <View style={styles.falha}>
      <QuadroMensagem tipo="error">
        <CustomText style={styles.mensagem} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {textoDaFalha(mensagem, tipo)}
        </CustomText>
      </QuadroMensagem>
      <View style={styles.botao}>
        <Button title="Tentar novamente" icon="rotate-right" small onPress={onTentarNovamente} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  falha: { alignSelf: 'stretch', gap: 12, padding: 16 },
  mensagem: { fontSize: 16, lineHeight: 22, color: colors.black },
  botao: { alignItems: 'center' },
});
