import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { ENV, LINKS } from '@/config';
import { AuthContext } from '@/contexts/AuthContext';
import { CustomText } from '@/theme';

import { Login } from './Login';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.4.0', buildNumber: '27', applicationId: 'app', applicationName: 'Alvorim' },
}));

const Stack = createNativeStackNavigator();

function Revendedoras() {
  return <CustomText>tela de pontos de troca</CustomText>;
}

function renderLogin(buscandoDadosUsuario = false) {
  const login = jest.fn(async () => {});
  render(
    <AuthContext.Provider value={{ buscandoDadosUsuario, login }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="revendedoras" component={Revendedoras} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return { login };
}

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  alert.mockRestore();
  openURL.mockRestore();
  jest.useRealTimers();
});

it('while the user is looked up, shows only the loading view', () => {
  renderLogin(true);
  expect(screen.getByText('Carregando dados necessários...')).toBeOnTheScreen();
  expect(screen.queryByText('Entrar com Quorvi')).toBeNull();
  expect(screen.queryByText('Encontrar ponto de troca')).toBeNull();
  expect(screen.queryByText('Problemas para entrar? Clique aqui')).toBeNull();
});

it('shows the title, the sign-in button and both links', () => {
  renderLogin();
  expect(screen.getByRole('header', { name: 'Alvorim' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Entrar com Quorvi' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Encontrar ponto de troca' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Problemas para entrar? Clique aqui' })).toBeOnTheScreen();
});

it('a long press on the title shows the version for 1500 ms after the last press', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  renderLogin();
  const titulo = screen.getByRole('header', { name: 'Alvorim' });
  expect(screen.queryByText('V1.4.0 (27)')).toBeNull();

  fireEvent(titulo, 'longPress');
  expect(screen.getByText('V1.4.0 (27)')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000));
  fireEvent(titulo, 'longPress');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('V1.4.0 (27)')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('V1.4.0 (27)')).toBeNull();
});

it('screen readers reach the version through the long-press action', () => {
  renderLogin();
  fireEvent(screen.getByRole('header', { name: 'Alvorim' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'longpress' },
  });
  expect(screen.getByText('V1.4.0 (27)')).toBeOnTheScreen();
});

it('"Encontrar ponto de troca" opens the exchange-point search of the signed-out stack', () => {
  renderLogin();
  fireEvent.press(screen.getByRole('link', { name: 'Encontrar ponto de troca' }));
  expect(screen.getByText('tela de pontos de troca')).toBeOnTheScreen();
});

it('"Problemas para entrar?" warns of the external site, and only "Ir para site" opens it', () => {
  renderLogin();
  fireEvent.press(screen.getByRole('link', { name: 'Problemas para entrar? Clique aqui' }));
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect(title).toBe('Site externo');
  expect(message).toBe(
    "Ao clicar em 'ir para site' você sairá do Alvorim - Lumara e irá para um site do Tavrenia.",
  );
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Fechar', 'cancel'],
    ['Ir para site', undefined],
  ]);
  expect(openURL).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(openURL).toHaveBeenCalledWith(LINKS.QUORVI_HELP_URL);
});

it('"Entrar com Quorvi" opens the sign-in page; each opening shows the spinner again', () => {
  renderLogin();
  expect(screen.queryByTestId('webview')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
  expect(screen.getByTestId('webview')).toBeOnTheScreen();
  act(() => (screen.getByTestId('webview').props as { onLoadEnd: () => void }).onLoadEnd());
  expect(screen.queryByLabelText('Carregando a página de entrada')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(screen.queryByTestId('webview')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
  expect(screen.getByLabelText('Carregando a página de entrada')).toBeOnTheScreen();
});

it('the token closes the sign-in window and signs in', () => {
  const { login } = renderLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
  const { onShouldStartLoadWithRequest } = screen.getByTestId('webview').props as {
    onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  };
  act(() => {
    onShouldStartLoadWithRequest({ url: `${ENV.GATEWAY_BASE_URL}/api/fim?token=t1` });
  });
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(login).toHaveBeenCalledWith('t1');
});
