import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { Button } from './Button';
import { QuadroMensagem } from './QuadroMensagem';

// What each screen says when its data could not be loaded.
export const FALHA_VALES = 'Não foi possível carregar seus vales. Verifique sua conexão.';
export const FALHA_NOTIFICACOES = 'Não foi possível carregar suas notificações. Verifique sua conexão.';
export const FALHA_REVENDAS = 'Não foi possível buscar os pontos de troca. Verifique sua conexão.';
export const FALHA_LUGARES = 'Não foi possível carregar a lista de lugares. Verifique sua conexão.';

export type FalhaCarregamentoProps = {
  /** What could not be loaded, in the app's words. */
  mensagem: string;
  /** Runs the failed request again. */
  onTentarNovamente: () => void;
};

/** A load that failed: says so, never as an answer, and offers to ask again. */
export function FalhaCarregamento({ mensagem, onTentarNovamente }: FalhaCarregamentoProps) {
  return (
    <View style={styles.falha}>
      <QuadroMensagem tipo="error">
        <CustomText style={styles.mensagem} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {mensagem}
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
