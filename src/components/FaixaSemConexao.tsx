import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

const inscrever = (aoMudar: () => void) => onlineManager.subscribe(aoMudar);
const estaOnline = () => onlineManager.isOnline();

/** Whether the device is on line, as the query cache sees it. */
export function useOnline(): boolean {
  return useSyncExternalStore(inscrever, estaOnline, estaOnline);
}

/** A band across the screen while the device has no network. */
export function FaixaSemConexao() {
  const online = useOnline();
  if (online) return null;
  return (
    <View
      style={styles.faixa}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="faixa-sem-conexao"
    >
      <CustomText style={styles.texto}>Sem conexão</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 16,
    backgroundColor: colors.darkGray,
  },
  texto: { fontSize: 14, fontWeight: '600', color: colors.white, textAlign: 'center' },
});
