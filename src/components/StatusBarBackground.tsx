import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type StatusBarBackgroundProps = {
  color: string;
};

/**
 * Paints the area behind the status icons. Android draws apps edge to edge, so the status bar's
 * own background colour is ignored: the screen paints the top inset itself.
 */
export function StatusBarBackground({ color }: StatusBarBackgroundProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="status-bar-background" style={[styles.faixa, { height: top, backgroundColor: color }]} />
  );
}

const styles = StyleSheet.create({
  faixa: { width: '100%' },
});
