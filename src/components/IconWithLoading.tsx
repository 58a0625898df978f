import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, Icone, type IconName } from '@/theme';

export type IconWithLoadingProps = {
  icon: IconName;
  loading: boolean;
  size?: number;
  color?: string;
};

const INICIO = -30;
const FIM = 55;
const DURACAO = 800;

/** An icon in a 25-point box; while loading, a light bar sweeps across it again and again. */
export function IconWithLoading({ icon, loading, size = 25, color = colors.gray }: IconWithLoadingProps) {
  const [posicao] = useState(() => new Animated.Value(INICIO));

  useEffect(() => {
    if (!loading) return;
    posicao.setValue(INICIO);
    // Each pass starts again from the left edge.
    const brilho = Animated.loop(
      Animated.timing(posicao, {
        toValue: FIM,
        duration: DURACAO,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    brilho.start();
    return () => brilho.stop();
  }, [loading, posicao]);

  return (
    <View style={styles.caixa}>
      <Icone name={icon} size={size} color={color} />
      {loading ? (
        <Animated.View
          testID="icone-brilho"
          style={[styles.brilho, { transform: [{ translateX: posicao }, { skewX: '-20deg' }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { width: 25, height: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  brilho: {
    position: 'absolute',
    top: -5,
    bottom: -5,
    left: 0,
    width: 10,
    backgroundColor: colors.white,
    opacity: 0.3,
  },
});
