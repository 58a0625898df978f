/*
 * Stacks a screen's content above the tab bar: the content takes the height the bar leaves, and
 * without an `activeItem` no tab is marked as selected.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTabBar } from './CustomTabBar';
import type { TelaKey } from './rotas';

export type ScreenWithTabsProps = {
  children: ReactNode;
  activeItem?: TelaKey;
};

export function ScreenWithTabs({ children, activeItem }: ScreenWithTabsProps) {
  return (
    <View style={styles.container}>
      <View style={styles.content}>{children}</View>
      <CustomTabBar activeItem={activeItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
});
