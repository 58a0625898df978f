import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, MensagemHost, TelaSaida } from '@/components';
import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { AuthProvider } from '@/contexts/AuthContext';
import { FcmProvider } from '@/contexts/FcmContext';
import { MensagemProvider } from '@/contexts/MensagemContext';
import { invalidarNotificacoes, NotificacaoProvider } from '@/contexts/NotificacaoContext';
import { setupNotificationClickHandlers } from '@/notifications/clickHandlers';
import { NotificationListener } from './NotificationListener';
import { Analytics } from '@/screens/analytics/Analytics';
import { guardarLugares } from '@/services/lugaresGuardados';
import { CheckManutencao } from '@/screens/gates/CheckManutencao';
import { CheckUpdate } from '@/screens/gates/CheckUpdate';
import { colors, FONT_FACES } from '@/theme';

import { ligarGerenciadoresConsulta } from './gerenciadoresConsulta';
import { emitNavigationChange } from './navigationEvents';
import { queryClient } from '@/services/queryClient';
import { RoutesApp } from './RoutesApp';

// Below the gate everything was unmounted during maintenance: pushes that came meanwhile, or a list
// gone stale, are loaded now.
const recarregarAposManutencao = () => void invalidarNotificacoes(queryClient);

export function App() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);

  useEffect(() => {
    setupNotificationClickHandlers();
  }, []);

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
    <BeneficiosConfigProvider>
      {/* The session needs the push token, so it sits inside FcmProvider. */}
      <FcmProvider>
        {/* The session opens on the kept queries and clears them: the cache sits above it. */}
        <QueryClientProvider client={queryClient}>
          <AuthProvider>
            {/* A sign-out replaces everything below the session with the loading view. */}
            <TelaSaida>
              <SafeAreaProvider>
                {/* Toasts are drawn last, above the navigation, the maintenance and update pages. */}
                <MensagemProvider>
                  <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
                  <NavigationContainer onStateChange={emitNavigationChange}>
                    <CheckManutencao onLiberar={recarregarAposManutencao}>
                      {/* The notification centre needs the session and the query cache. */}
                      <NotificacaoProvider>
                        {/* Outside the update gate: taps are routed even while an update is demanded. */}
                        <NotificationListener />
                        <CheckUpdate>
                          <RoutesApp />
                          <Analytics />
                        </CheckUpdate>
                      </NotificacaoProvider>
                    </CheckManutencao>
                  </NavigationContainer>
                  <MensagemHost />
                </MensagemProvider>
                {/* The web build draws confirmation dialogs in the page. */}
                <AlertHost />
              </SafeAreaProvider>
            </TelaSaida>
          </AuthProvider>
        </QueryClientProvider>
      </FcmProvider>
    </BeneficiosConfigProvider>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
