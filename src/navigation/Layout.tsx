/*
 * Keeps a screen clear of the top and side insets on a white ground, and sets the status bar
 * whenever the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StatusBar, StyleSheet, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

export type LayoutProps = {
  children: ReactNode;
  statusBarStyle?: StatusBarStyle;
  statusBarBackground?: string;
};

// The bottom inset belongs to the tab bar or to the screen itself.
const EDGES = ['top', 'left', 'right'] as const;

export function Layout({
  children,
  statusBarStyle = 'dark-content',
  statusBarBackground = colors.white,
}: LayoutProps) {
  // Visited screens stay mounted, so a mount effect would miss a return to one. `useCallback`
  // keeps the effect from running again at every render while focused.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(statusBarStyle);
      StatusBar.setBackgroundColor(statusBarBackground);
    }, [statusBarStyle, statusBarBackground]),
  );

  return (
    <SafeAreaView edges={EDGES} style={styles.container}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
