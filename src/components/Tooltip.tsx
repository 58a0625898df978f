import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors, CustomText } from '@/theme';

export type TooltipProps = {
  visible: boolean;
  message: string;
  backgroundColor?: string;
  fontSize?: number;
};

/** A small label over its container's upper right corner; its container must be positioned. */
export function Tooltip({
  visible,
  message,
  backgroundColor = colors.backgroundGray,
  fontSize = 12,
}: TooltipProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? 400 : 300,
      useNativeDriver: true,
    }).start();
  }, [visible, opacity]);

  if (!visible) return null;
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.tooltip, { backgroundColor, opacity }]}
    >
      <CustomText style={[styles.text, { fontSize }]}>{message}</CustomText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    top: -12,
    right: 0,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 10,
  },
  text: { color: colors.darkTextYellow },
});
