/*
 * Draws the whole app with the font hook and the tap-handler setup mocked, and reads the session's
 * progress from a spy on secure storage: no read means the providers are not mounted yet. The
 * first tests steer what `useFonts` returns and check whether the spinner or the sign-in screen
 * appears. The last one walks up the rendered tree and compares the providers above the app's
 * routes with those above a screen drawn by `renderTela`, so that screen tests cannot drift from
 * the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TelaSaida } from '@/components';
import { BeneficiosConfigProvider } from '@/config/BeneficiosConfigProvider';
import { AuthProvider } from '@/contexts/AuthContext';
import { FcmProvider } from '@/contexts/FcmContext';
import { MensagemProvider } from '@/contexts/MensagemContext';
import { NotificacaoProvider } from '@/contexts/NotificacaoContext';
import { CheckManutencao } from '@/screens/gates/CheckManutencao';
import { CheckUpdate } from '@/screens/gates/CheckUpdate';
import { secureStorage } from '@/services/secureStorage';
import { CustomText } from '@/theme';

import { renderTela } from '../../test/render';
import { App } from './App';
import { RoutesApp } from './RoutesApp';

/**
 * The `mock` prefix matters: jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The wrapper reads `mockUseFonts` when the hook is called, not when the hoisted factory runs,
  // at which point the constant has no value yet.
  useFonts: (...args: unknown[]) => mockUseFonts(...args),
}));
const mockSetupClicks = jest.fn();
jest.mock('@/notifications/clickHandlers', () => ({
  setupNotificationClickHandlers: () => mockSetupClicks(),
}));

const useFonts = mockUseFonts;
const setupClicks = mockSetupClicks;
const readToken = jest.spyOn(secureStorage, 'getItem');

beforeEach(() => {
  // A reset also drops the return value set by the previous test; the other two only need their
  // call counts back at zero.
  useFonts.mockReset();
  setupClicks.mockClear();
  readToken.mockClear();
});

describe('App', () => {
  it('shows only the activity indicator while the faces load, and installs the tap handlers once', async () => {
    useFonts.mockReturnValue([false, null]);
    const { rerender } = render(<App />);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    // Drawing the same tree again keeps `App` mounted, so its mount effect must not run a second
    // time.
    rerender(<App />);
    expect(setupClicks).toHaveBeenCalledTimes(1);
    // No provider yet: the session has not looked for a token.
    expect(readToken).not.toHaveBeenCalled();

    useFonts.mockReturnValue([true, null]);
    rerender(<App />);
    expect(setupClicks).toHaveBeenCalledTimes(1);
    expect(readToken).toHaveBeenCalled();
    expect(await screen.findByText('Entrar com Quorvi')).toBeOnTheScreen();
  });

  it('goes on with the platform font when a face fails to load', async () => {
    // Still not loaded, but with an error: `!fontsLoaded && !fontError` is false, so the providers
    // mount at once.
    useFonts.mockReturnValue([false, new Error('fonte ausente')]);
    render(<App />);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await waitFor(() => expect(readToken).toHaveBeenCalled());
    expect(await screen.findByText('Entrar com Quorvi')).toBeOnTheScreen();
  });
});

// The providers a component sits under, outermost first, among those the app mounts.
const PROVEDORES: unknown[] = [
  BeneficiosConfigProvider,
  FcmProvider,
  QueryClientProvider,
  AuthProvider,
  TelaSaida,
  SafeAreaProvider,
  MensagemProvider,
  NavigationContainer,
  CheckManutencao,
  NotificacaoProvider,
  CheckUpdate,
];
/**
 * `Provedores` mounts these two only while `portoes` is on, so they are taken out before the
 * comparison.
 */
const PORTOES: unknown[] = [CheckManutencao, CheckUpdate];

function provedoresAcima(no: ReactTestInstance): unknown[] {
  const acima: unknown[] = [];
  // The walk goes from the inside out, and `unshift` puts each ancestor in front of the last,
  // which leaves the outermost first.
  for (let pai = no.parent; pai; pai = pai.parent) if (PROVEDORES.includes(pai.type)) acima.unshift(pai.type);
  return acima;
}

it('mounts the screens of the screen tests under its own providers, in its order, gates aside', async () => {
  useFonts.mockReturnValue([true, null]);
  const app = render(<App />);
  expect(await screen.findByText('Entrar com Quorvi')).toBeOnTheScreen();
  const doApp = provedoresAcima(screen.UNSAFE_getByType(RoutesApp));
  app.unmount();

  await renderTela(<CustomText>tela</CustomText>);
  const daTela = provedoresAcima(screen.getByText('tela'));
  // Without this length check, a provider missing from both trees would go unnoticed, since the
  // next line compares the trees only with each other.
  expect(doApp).toHaveLength(PROVEDORES.length);
  expect(daTela).toEqual(doApp.filter((tipo) => !PORTOES.includes(tipo)));
});
