import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { colors, CustomText } from '@/theme';

export type BadgePosicao = Pick<ViewStyle, 'top' | 'right' | 'bottom' | 'left'>;

export type BadgeProps = {
  value: string;
  show: boolean;
  animated?: boolean;
  /** Offsets from the parent's edges. */
  position?: BadgePosicao;
  color?: string;
  textColor?: string;
};

/** A small label pinned over its parent; it springs to full size when it appears. */
export function Badge({
  value,
  show,
  animated,
  position,
  color = colors.successGreen,
  textColor = colors.white,
}: BadgeProps) {
  const [scale] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!show) {
      scale.setValue(0);
      return;
    }
    if (!animated) {
      scale.setValue(1);
      return;
    }
    const mola = Animated.spring(scale, { toValue: 1, tension: 150, friction: 8, useNativeDriver: true });
    mola.start();
    return () => mola.stop();
  }, [show, animated, scale]);

  if (!show) return null;
  return (
    <Animated.View
      style={[styles.badge, position, { backgroundColor: color, transform: [{ scale }] }]}
      pointerEvents="none"
    >
      <CustomText style={[styles.texto, { color: textColor }]}>{value}</CustomText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { fontSize: 14, fontWeight: '600' },
});
