import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ENV, LINKS } from '@/config';
import { AUTH_TOKEN_KEY, secureStorage } from '@/services/secureStorage';

import { ENTRADA_RECUSADA, FALHA_ENTRAR, Login, SERVICO_FORA_ENTRAR, SESSAO_EXPIRADA } from './Login';
import { usarAlerta } from '../../../test/alerta';
import { renderTela, ROTA_USUARIO, setup, settle, USUARIO } from '../../../test/render';
import { servidor } from '../../../test/servidor';

jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.4.0', buildNumber: '27', applicationId: 'app', applicationName: 'Alvorim' },
}));

const alerta = usarAlerta();
const renderLogin = () => renderTela(<Login />, { rota: 'login' });

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type WebViewProps = { onShouldStartLoadWithRequest: (r: { url: string }) => boolean; onLoadEnd: () => void };
const webView = () => screen.getByTestId('webview').props as WebViewProps;

it('while the user is looked up at start-up, shows only the loading view', async () => {
  setup();
  await secureStorage.setItem(AUTH_TOKEN_KEY, 'guardado');
  servidor.responder(ROTA_USUARIO, { status: 401, json: {}, atraso: 1000 });
  await renderLogin();
  expect(screen.getByText('Carregando dados necessários...')).toBeOnTheScreen();
  expect(screen.queryByText('Entrar com Quorvi')).toBeNull();
  expect(screen.queryByText('Encontrar ponto de troca')).toBeNull();
  expect(screen.queryByText('Problemas para entrar? Clique aqui')).toBeNull();

  // The token is refused: the sign-in screen's content comes back.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle();
  expect(screen.getByRole('button', { name: 'Entrar com Quorvi' })).toBeOnTheScreen();
});

it('shows the title, the sign-in button and both links', async () => {
  await renderLogin();
  expect(screen.getByRole('header', { name: 'Alvorim' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Entrar com Quorvi' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Encontrar ponto de troca' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Problemas para entrar? Clique aqui' })).toBeOnTheScreen();
});

it('a long press on the title shows the version for 1500 ms after the last press', async () => {
  setup();
  await renderLogin();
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

it('screen readers reach the version through the long-press action', async () => {
  await renderLogin();
  fireEvent(screen.getByRole('header', { name: 'Alvorim' }), 'accessibilityAction', {
    nativeEvent: { actionName: 'longpress' },
  });
  expect(screen.getByText('V1.4.0 (27)')).toBeOnTheScreen();
});

it('"Encontrar ponto de troca" opens the exchange-point search of the signed-out stack', async () => {
  const user = setup();
  const tela = await renderLogin();
  await user.press(screen.getByRole('link', { name: 'Encontrar ponto de troca' }));
  expect(tela.rotaAtual()).toEqual({ name: 'revendedoras', params: undefined });
});

it('"Problemas para entrar?" warns of the external site, and only "Ir para site" opens it', async () => {
  const user = setup();
  await renderLogin();
  await user.press(screen.getByRole('link', { name: 'Problemas para entrar? Clique aqui' }));
  const { title, message, buttons } = alerta.ultimo();
  expect(title).toBe('Site externo');
  expect(message).toBe(
    "Ao clicar em 'ir para site' você sairá do Alvorim - Lumara e irá para um site do Tavrenia.",
  );
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Fechar', 'cancel'],
    ['Ir para site', undefined],
  ]);
  expect(openURL).not.toHaveBeenCalled();
  await alerta.pressionar('Ir para site');
  expect(openURL).toHaveBeenCalledWith(LINKS.QUORVI_HELP_URL);
});

it('"Entrar com Quorvi" opens the sign-in page; each opening shows the spinner again', async () => {
  await renderLogin();
  expect(screen.queryByTestId('webview')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
  expect(screen.getByTestId('webview')).toBeOnTheScreen();
  act(() => webView().onLoadEnd());
  expect(screen.queryByLabelText('Carregando a página de entrada')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Cancelar a entrada com Quorvi' }));
  expect(screen.queryByTestId('webview')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
  expect(screen.getByLabelText('Carregando a página de entrada')).toBeOnTheScreen();
});

it('the token closes the sign-in window, stores the token, and looks the user up with it behind the loading view', async () => {
  setup();
  servidor.responder(ROTA_USUARIO, { json: USUARIO, atraso: 1000 });
  await renderLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
  act(() => {
    webView().onShouldStartLoadWithRequest({ url: `${ENV.GATEWAY_BASE_URL}/api/fim?token=t1` });
  });
  expect(screen.queryByTestId('webview')).toBeNull();
  await settle();
  expect(screen.getByText('Carregando dados necessários...')).toBeOnTheScreen();
  expect(await secureStorage.getItem(AUTH_TOKEN_KEY)).toBe('t1');
  expect(servidor.pedidos(ROTA_USUARIO).map((p) => p.headers.authorization)).toEqual(['Bearer t1']);
});

it.each([
  ['a 500', { status: 500, json: {} }, 0, SERVICO_FORA_ENTRAR],
  ['an HTML page', { texto: '<html>Manutenção</html>' }, 0, SERVICO_FORA_ENTRAR],
  ['no answer', { nuncaResponde: true as const }, 5000, FALHA_ENTRAR],
])(
  'a sign-in whose user lookup gets %s says so in a toast, each time',
  async (_caso, resposta, espera, aviso) => {
    setup();
    servidor.responder(ROTA_USUARIO, resposta);
    await renderLogin();
    for (const token of ['t1', 't2']) {
      fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
      act(() => {
        webView().onShouldStartLoadWithRequest({ url: `${ENV.GATEWAY_BASE_URL}/api/fim?token=${token}` });
      });
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(espera));
      await settle();
      expect(screen.getByText(aviso)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Entrar com Quorvi' })).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(screen.queryByText(aviso)).toBeNull();
    }
  },
);

it.each([401, 403])(
  'a sign-in the gateway refuses (%i) says so with one message that blames neither a session nor the network',
  async (status) => {
    setup();
    servidor.responder(ROTA_USUARIO, { status, json: {} });
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar com Quorvi' }));
    act(() => {
      webView().onShouldStartLoadWithRequest({ url: `${ENV.GATEWAY_BASE_URL}/api/fim?token=recusado` });
    });
    await settle(() => screen.queryByText(ENTRADA_RECUSADA) !== null);
    expect(screen.getByRole('button', { name: 'Entrar com Quorvi' })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await settle();
    expect(screen.queryByText(SESSAO_EXPIRADA)).toBeNull();
    expect(screen.queryByText(FALHA_ENTRAR)).toBeNull();
    expect(await secureStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  },
);

it('after a stored session the gateway refused, says it expired, once', async () => {
  await secureStorage.setItem(AUTH_TOKEN_KEY, 'vencido');
  servidor.responder(ROTA_USUARIO, { status: 401, json: {} });
  const primeira = await renderLogin();
  await settle(() => screen.queryByText(SESSAO_EXPIRADA) !== null);
  expect(screen.queryByText(ENTRADA_RECUSADA)).toBeNull();
  primeira.unmount();
  await renderLogin();
  expect(screen.queryByText(SESSAO_EXPIRADA)).toBeNull();
});
