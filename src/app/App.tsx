import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LimiteDeErro } from '@/components';
import { setupNotificationClickHandlers } from '@/notifications/clickHandlers';
import { queryClient } from '@/services/queryClient';
import { guardarLugares } from '@/services/lugaresGuardados';
import { colors, FONT_FACES } from '@/theme';

import { ligarGerenciadoresConsulta } from './gerenciadoresConsulta';
import { Provedores } from './Provedores';
import { RoutesApp } from './RoutesApp';

export function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);

  useEffect(() => setupNotificationClickHandlers(), []);

  // Queries are asked again on the return to the app and to the network.
  useEffect(() => ligarGerenciadoresConsulta(), []);

  // The place lists of the exchange-point search serve offline for 30 days.
  useEffect(() => guardarLugares(queryClient), []);

  // A face that fails to load must not hold the app: go on with the platform font.
  if (!fontsLoaded && !fontError) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator size="large" color={colors.highlightYellow} accessibilityLabel="Carregando" />
      </View>
    );
  }

  return (
    <Provedores queryClient={queryClient}>
      <RoutesApp />
    </Provedores>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

// Nothing to leave for above the app: drawing it again is its start.
const ficar = () => {};

/** The root: an error no screen's own limit holds (a provider, the navigation) still leaves a way on. */
export function Raiz() {
  return (
    <LimiteDeErro tela="app" onVoltarAoInicio={ficar}>
      <App />
    </LimiteDeErro>
  );
}
