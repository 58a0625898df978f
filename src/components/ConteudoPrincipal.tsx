import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ConteudoPrincipalProps = { children: ReactNode };

/**
 * A screen's content as the page's main landmark on the web. The role is a plain prop that
 * react-native-web draws as `<main>` and Android's screen reader ignores, so it needs no
 * platform pair. The navigators put every route in one, the tab bar outside it; the gates'
 * pages, drawn outside the navigators, put themselves in one.
 */
export function ConteudoPrincipal({ children }: ConteudoPrincipalProps) {
  return (
    <View role="main" style={styles.principal}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  principal: { flex: 1 },
});
