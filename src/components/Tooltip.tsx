import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors, CustomText } from '@/theme';

export type TooltipProps = {
  visible: boolean;
  message: string;
  backgroundColor?: string;
  fontSize?: number;
  /**
   * In the flow, beside what it explains, instead of over its container's corner: a tip laid over
   * the layout covers the text around it.
   */
  emLinha?: boolean;
  /** Keeps the message on one line (a short confirmation beside its icon). */
  umaLinha?: boolean;
};

/** A small label over its container's upper right corner; its container must be positioned. */
export function Tooltip({
  visible,
  message,
  backgroundColor = colors.backgroundGray,
  fontSize = 12,
  emLinha = false,
  umaLinha = false,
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
      style={[emLinha ? styles.emLinha : styles.tooltip, { backgroundColor, opacity }]}
    >
      <CustomText numberOfLines={umaLinha ? 1 : undefined} style={[styles.text, { fontSize }]}>
        {message}
      </CustomText>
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
  emLinha: {
    flexShrink: 0,
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: colors.darkTextYellow },
});
