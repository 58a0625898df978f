import { Linking, StyleSheet, View } from 'react-native';

import { usePermissaoNotificacoes } from '@/contexts/usePermissaoNotificacoes';
import { colors, CustomText } from '@/theme';
import { describeError, logger } from '@/utils';

import { Button } from './Button';

/** The app's page in the system's settings, where notifications are allowed again. */
export function abrirAjustes() {
  Linking.openSettings().catch((error: unknown) => {
    logger.info('Erro ao abrir os ajustes do aparelho:', describeError(error));
  });
}

/**
 * While the family has refused notifications, says why nothing arrives and leads to the app's page
 * in the system's settings. The question is asked only once, at the first start: this is the way
 * back.
 */
export function FaixaNotificacoesDesligadas() {
  if (usePermissaoNotificacoes() !== 'recusada') return null;
  return (
    <View style={styles.faixa} testID="faixa-notificacoes-desligadas">
      <CustomText style={styles.texto} accessibilityRole="alert">
        As notificações estão desligadas.
      </CustomText>
      <Button title="Ativar" accessibilityLabel="Ativar as notificações" small onPress={abrirAjustes} />
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.backgroundBlue,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
  },
  texto: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: colors.darkBlue },
});
