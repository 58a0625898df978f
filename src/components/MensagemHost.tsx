import { StyleSheet, View } from 'react-native';

import { useMensagensNaTela } from '@/contexts/MensagemContext';

import { Mensagem } from './Mensagem';

/** Draws the provider's toasts above whatever is rendered before it. */
export function MensagemHost() {
  const { itens, versao, remover } = useMensagensNaTela();
  if (itens.length === 0) return null;
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="mensagens-overlay">
      {itens.map((mensagem) => (
        <View key={mensagem.id} style={styles.item}>
          <Mensagem mensagem={mensagem} versaoLista={versao} onRemover={remover} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 50, left: 16, right: 16, zIndex: 1000, elevation: 1000 },
  item: { marginBottom: 8 },
});
