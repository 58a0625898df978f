import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

import { FaixaSemConexao } from './FaixaSemConexao';
import { StatusBarBackground } from './StatusBarBackground';

// A page drawn inside a screen's Layout shows no second band.
const DentroDeLayout = createContext(false);

export type LayoutProps = {
  children: ReactNode;
  statusBarStyle?: StatusBarStyle;
  statusBarBackground?: string;
};

// The top inset is painted by StatusBarBackground; the bottom one belongs to the tab bar or to
// the screen itself.
const EDGES = ['left', 'right'] as const;

export function Layout({
  children,
  statusBarStyle = 'dark-content',
  statusBarBackground = colors.white,
}: LayoutProps) {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(statusBarStyle);
      // Ignored where the app is drawn edge to edge; kept for the systems that still honour it.
      StatusBar.setBackgroundColor(statusBarBackground);
    }, [statusBarStyle, statusBarBackground]),
  );

  const isAninhado = useContext(DentroDeLayout);
  return (
    <View style={styles.container}>
      <StatusBarBackground color={statusBarBackground} />
      {isAninhado ? null : <FaixaSemConexao />}
      <SafeAreaView edges={EDGES} style={styles.content}>
        <DentroDeLayout.Provider value>{children}</DentroDeLayout.Provider>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
