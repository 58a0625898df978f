import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { Acao, type Notificacao } from '@/models';
import { handleAtualizarApp } from '@/screens/gates/atualizacaoApp';

export type AcaoNotificacaoProps = {
  notificacao: Notificacao;
};

/** Opens the app's page in the store. */
export function AcaoAtualizacao() {
  return (
    <View style={styles.acao}>
      <Button title="Atualizar Aplicativo" onPress={handleAtualizarApp} />
    </View>
  );
}

/** The action a notification offers; nothing for an action the app does not know. */
export function AcaoNotificacao({ notificacao }: AcaoNotificacaoProps) {
  if (notificacao.acao === Acao.ATUALIZACAO_APP) return <AcaoAtualizacao />;
  return null;
}

const styles = StyleSheet.create({
  acao: { alignItems: 'center', marginTop: 8 },
});
