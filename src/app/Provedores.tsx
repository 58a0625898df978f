import {
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useCallback, type ReactNode, type Ref } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, MensagemHost, TelaSaida } from '@/components';
import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { AuthProvider } from '@/contexts/AuthContext';
import { FcmProvider } from '@/contexts/FcmContext';
import { MensagemProvider } from '@/contexts/MensagemContext';
import { invalidarNotificacoes, NotificacaoProvider } from '@/contexts/NotificacaoContext';
import { Analytics } from '@/screens/analytics/Analytics';
import { CheckManutencao } from '@/screens/gates/CheckManutencao';
import { CheckUpdate } from '@/screens/gates/CheckUpdate';
import { colors } from '@/theme';

import { emitNavigationChange } from './navigationEvents';
import { NotificationListener } from './NotificationListener';

export type ProvedoresProps = {
  /** The query cache: the app's one, or a fresh one per test. */
  queryClient: QueryClient;
  /** The navigator: the app's routes, or a test's stack. */
  children: ReactNode;
  /**
   * The maintenance and update gates, and what only the running app needs beside them: the
   * notification listener and the analytics view. On unless false; a screen test leaves them out
   * and mounts the listener itself when it is what it tests.
   */
  portoes?: boolean;
  /** The navigation container's ref and first state, for a test to follow and steer the routes. */
  navegacao?: Ref<NavigationContainerRef<ParamListBase>>;
  estadoInicial?: InitialState;
};

/** Every provider of the app around its navigator, in the one order that works. */
export function Provedores({
  queryClient,
  children,
  portoes = true,
  navegacao,
  estadoInicial,
}: ProvedoresProps) {
  // Below the gate everything was unmounted during maintenance: pushes that came meanwhile, or a
  // list gone stale, are loaded now.
  const recarregarAposManutencao = useCallback(() => void invalidarNotificacoes(queryClient), [queryClient]);

  const centro = (
    // The notification centre needs the session and the query cache.
    <NotificacaoProvider>
      {portoes ? (
        <>
          {/* Outside the update gate: taps are routed even while an update is demanded. */}
          <NotificationListener />
          <CheckUpdate>
            {children}
            <Analytics />
          </CheckUpdate>
        </>
      ) : (
        children
      )}
    </NotificacaoProvider>
  );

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
                  <NavigationContainer
                    ref={navegacao}
                    initialState={estadoInicial}
                    onStateChange={emitNavigationChange}
                  >
                    {portoes ? (
                      <CheckManutencao onLiberar={recarregarAposManutencao}>{centro}</CheckManutencao>
                    ) : (
                      centro
                    )}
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
