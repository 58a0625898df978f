import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';

import { Ilustracao } from './Ilustracao';
import { IMAGES } from './images';

export type TelaCarregamentoProps = {
  loading: boolean;
  texto?: string;
  children?: ReactNode;
};

export function TelaCarregamento({ loading, texto, children }: TelaCarregamentoProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (loading) {
      // The next reveal fades in from nothing again.
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }).start();
  }, [loading, opacity]);

  if (!loading) {
    return (
      <Animated.View testID="tela-carregamento-conteudo" style={[styles.fill, { opacity }]}>
        {children}
      </Animated.View>
    );
  }

  return (
    <View style={styles.tela} accessibilityState={{ busy: true }}>
      <View style={styles.topo}>
        <Ilustracao source={IMAGES.iconeGrande} style={styles.iconeGrande} />
      </View>
      <View style={styles.meio}>
        <ActivityIndicator size={50} color={colors.blue} />
        {texto ? (
          <CustomText style={styles.texto} accessibilityLiveRegion="polite">
            {texto}
          </CustomText>
        ) : null}
      </View>
      <View style={styles.base}>
        <Ilustracao source={IMAGES.trocaGas} style={styles.trocaGas} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tela: { flex: 1, backgroundColor: colors.white },
  topo: {
    height: '40%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.backgroundYellow,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderGray,
  },
  iconeGrande: { width: 200, height: 200, maxHeight: '90%' },
  meio: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  texto: { fontSize: 16, textAlign: 'center', color: colors.darkTextYellow },
  base: { height: 200, justifyContent: 'flex-end', alignItems: 'center' },
  trocaGas: { width: '100%', height: '100%' },
});
