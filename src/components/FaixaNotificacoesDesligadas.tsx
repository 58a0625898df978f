import { useCallback, useEffect, useState } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';

import { localNotifications, type PermissaoNotificacoes } from '@/platform/localNotifications';
import { colors, CustomText } from '@/theme';
import { describeError, logger } from '@/utils';

import { Button } from './Button';

/**
 * The permission to show notifications, read again at every return to the app: the system's
 * settings, where it is given back, are another app.
 */
function usePermissaoNotificacoes(): PermissaoNotificacoes | null {
  const [permissao, setPermissao] = useState<PermissaoNotificacoes | null>(null);
  const ler = useCallback(() => {
    localNotifications.permissao().then(setPermissao, (error: unknown) => {
      logger.info('Erro ao ler a permissão de notificações:', describeError(error));
    });
  }, []);
  useEffect(() => {
    ler();
    const assinatura = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') ler();
    });
    return () => assinatura.remove();
  }, [ler]);
  return permissao;
}

function abrirAjustes() {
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
