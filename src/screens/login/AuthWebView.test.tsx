import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ENV } from '@/config';
import { AuthContext } from '@/contexts/AuthContext';
import { authService } from '@/services/authService';

import { AuthWebView } from './AuthWebView';
import { __dispositivo as navegador } from '../../../modules/navegador-limpo/mocks/NavegadorLimpo';
import { usarAlerta } from '../../../test/alerta';

const GATEWAY = ENV.GATEWAY_BASE_URL;
const alerta = usarAlerta();

let login: jest.Mock;
let onClose: jest.Mock;
let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  login = jest.fn(async () => {});
  onClose = jest.fn();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
});

/** Opens the view; its page shows once the stores of the last attempt are cleared. */
async function renderWebView(visualizarLink = true) {
  render(
    <AuthContext.Provider value={{ login }}>
      <AuthWebView visualizarLink={visualizarLink} onClose={onClose} />
    </AuthContext.Provider>,
  );
  if (visualizarLink) await screen.findByTestId('webview');
}

// The web view under jest is a view that keeps its props.
type WebViewProps = {
  source: { uri: string; headers: Record<string, string> };
  originWhitelist: string[];
  setSupportMultipleWindows?: boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  incognito: boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onNavigationStateChange: (state: { url: string; loading: boolean }) => void;
  onLoadEnd: () => void;
};
const webView = () => screen.getByTestId('webview').props as WebViewProps;
const shouldStart = (url: string, isTopFrame?: boolean) => {
  let result: boolean | undefined;
  act(() => {
    result = webView().onShouldStartLoadWithRequest({ url, isTopFrame });
  });
  return result;
};

it('renders nothing while the link is not to be shown', async () => {
  await renderWebView(false);
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(screen.queryByText('Cancelar')).toBeNull();
});

it('opens the sign-in address without cache, multiple windows left on, with every address left to the app', async () => {
  await renderWebView();
  expect(webView().source).toEqual({
    uri: authService.LOGIN_URL,
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
  });
  expect(authService.LOGIN_URL).toBe(`${GATEWAY}${ENV.API_BASE_PATH}/oauth2/authorization/quorvi`);
  // Off, Android System WebView before 83 lets a frame of another site read the page (CVE-2020-6506).
  expect(webView().setSupportMultipleWindows).toBeUndefined();
  expect(webView().onOpenWindow).toEqual(expect.any(Function));
  expect(webView().originWhitelist).toEqual(['*']);
  // No cookie of an earlier sign-in lets the next person through.
  expect(webView().incognito).toBe(true);
});

it('shows the spinner until the first load ends, and not again', async () => {
  await renderWebView();
  expect(screen.getByLabelText('Carregando a página de entrada')).toBeOnTheScreen();
  act(() => webView().onLoadEnd());
  expect(screen.queryByLabelText('Carregando a página de entrada')).toBeNull();
  act(() => webView().onLoadStart({ nativeEvent: { url: `${GATEWAY}/outra` } }));
  expect(screen.queryByLabelText('Carregando a página de entrada')).toBeNull();
});

it('"Cancelar" only closes', async () => {
  await renderWebView();
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar a entrada com Quorvi' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(login).not.toHaveBeenCalled();
});

it('follows the identity service pages and a gateway address without a token', async () => {
  await renderWebView();
  expect(shouldStart(`${GATEWAY}/quorvi/entrar?client=app`)).toBe(true);
  expect(shouldStart(`${GATEWAY}/api/fim?token=`)).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
  expect(login).not.toHaveBeenCalled();
});

it('stops at the token, closes, and signs in once with the decoded value', async () => {
  await renderWebView();
  const url = `${GATEWAY}/api/fim?estado=1&token=abc%2Bdef%3D`;
  expect(shouldStart(url)).toBe(false);
  // Android may report the same address again at the load's start and in the navigation state.
  act(() => webView().onLoadStart({ nativeEvent: { url } }));
  act(() => webView().onNavigationStateChange({ url, loading: true }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(login).toHaveBeenCalledTimes(1);
  expect(login).toHaveBeenCalledWith('abc+def=');
  expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
  expect(log.mock.calls.flat().join(' ')).not.toContain('abc');
});

it('signs in from the load start when the decision step was skipped', async () => {
  await renderWebView();
  act(() => webView().onLoadStart({ nativeEvent: { url: `${GATEWAY}/api/fim?token=tardio` } }));
  expect(login).toHaveBeenCalledWith('tardio');
});

it('never signs in with a token from another site or from a subframe', async () => {
  await renderWebView();
  expect(shouldStart(`${GATEWAY}.evil.example/fim?token=roubado`)).toBe(false);
  act(() => webView().onLoadStart({ nativeEvent: { url: `https://evil.example/fim?token=roubado` } }));
  expect(shouldStart(`${GATEWAY}/api/fim?token=do-quadro`, false)).toBe(true);
  expect(login).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

it('sends a page of another site to the system browser, after asking', async () => {
  await renderWebView();
  expect(shouldStart('https://outro.example/ajuda')).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
  expect(alerta.ultimo().message).toBe('Deseja abrir este link externo? (https://outro.example/ajuda)');
  await alerta.pressionar('Abrir');
  expect(openURL).toHaveBeenCalledWith('https://outro.example/ajuda');
});

it('leaves a subframe on another site alone', async () => {
  await renderWebView();
  expect(shouldStart('https://captcha.example/desafio', false)).toBe(true);
  expect(alerta.mostrados).toHaveLength(0);
});

it('hands the identity app scheme to the system and stays on the page', async () => {
  await renderWebView();
  expect(shouldStart('meuquorvi://autenticar?x=1')).toBe(false);
  expect(openURL).toHaveBeenCalledWith('meuquorvi://autenticar?x=1');
  expect(onClose).not.toHaveBeenCalled();
});

it('says the identity app is missing when the system cannot open its scheme', async () => {
  openURL.mockRejectedValueOnce(new Error('No Activity found'));
  await renderWebView();
  shouldStart('meuquorvi://autenticar');
  await act(async () => {});
  expect(alerta.mostrados).toEqual([
    {
      title: 'App Quorvi não instalado',
      message:
        'Para usar esta opção de autenticação, você precisa ter o aplicativo "Quorvi"  instalado. Você pode baixá-lo na loja de aplicativos.',
      buttons: [{ text: 'OK' }],
      options: undefined,
    },
  ]);
});

it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', 'market://details?id=x'])(
  'neither loads nor hands over %s',
  async (url) => {
    await renderWebView();
    expect(shouldStart(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  },
);

describe('a new window the page asks for (target="_blank", window.open)', () => {
  const { injectJavaScript } = jest.requireMock<{ __metodos: { injectJavaScript: jest.Mock } }>(
    'react-native-webview',
  ).__metodos;
  beforeEach(() => injectJavaScript.mockClear());
  const injetado = () => injectJavaScript.mock.calls.map((chamada: unknown[]) => chamada[0]);
  const abrirJanela = (targetUrl: string) =>
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl } }));

  it.each([
    ['a page of the sign-in sites: opened in this view', `${GATEWAY}/quorvi/ajuda`, 'nesta'],
    ['a page of another site: the system browser, after asking', 'https://outro.example/ajuda', 'fora'],
    ["the identity service's app", 'meuquorvi://autenticar', 'sistema'],
    ['a script', 'javascript:alert(1)', 'nada'],
    ['a token address led to by the sign-in', `${GATEWAY}/api/fim?token=janela`, 'entra'],
  ] as const)('%s', async (_caso, url, destino) => {
    await renderWebView();
    abrirJanela(url);
    expect(injetado()).toEqual(
      destino === 'nesta' ? [`window.location.assign(${JSON.stringify(url)});true;`] : [],
    );
    expect(alerta.mostrados.map((a) => a.message)).toEqual(
      destino === 'fora' ? [`Deseja abrir este link externo? (${url})`] : [],
    );
    expect(openURL.mock.calls).toEqual(destino === 'sistema' ? [[url]] : []);
    expect(login.mock.calls).toEqual(destino === 'entra' ? [['janela']] : []);
  });
});

describe('every page the view reaches counts for where a token comes from', () => {
  it.each([
    // Android asks nothing before a form post, and answers late ones itself after 250 ms.
    ['a form post to another site', 'https://evil.example/recebe-formulario'],
    ['a page reported late', 'https://evil.example/pagina-tardia'],
  ])('%s, then a jump to a token address: nobody signs in', async (_caso, pagina) => {
    await renderWebView();
    act(() => webView().onLoadStart({ nativeEvent: { url: pagina } }));
    expect(shouldStart(`${GATEWAY}/api/fim?token=imposto`)).toBe(false);
    act(() => webView().onLoadStart({ nativeEvent: { url: `${GATEWAY}/api/fim?token=imposto` } }));
    expect(login).not.toHaveBeenCalled();
  });
});

describe('each attempt ends with the web views emptied, before the next can begin', () => {
  const abrirDeNovo = () =>
    render(
      <AuthContext.Provider value={{ login }}>
        <AuthWebView visualizarLink onClose={onClose} />
      </AuthContext.Provider>,
    );

  it("clears the stores when the view closes, and a page opened meanwhile waits for Android's answer", async () => {
    navegador.reiniciar();
    await renderWebView();
    // The identity service's session, from the sign-in just made.
    navegador.visitar('https://entrar.quorvi.exemplo');
    navegador.segurar();
    screen.unmount();
    await act(async () => {});
    expect(navegador.pedidos).toBe(1);

    abrirDeNovo();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByLabelText('Carregando a página de entrada')).toBeOnTheScreen();

    act(() => navegador.soltar());
    await screen.findByTestId('webview');
    // Only what the new page itself set.
    expect([...navegador.cookies]).toEqual([new URL(GATEWAY).origin]);
  });

  it('a failed clearing is written down, and the next sign-in opens all the same', async () => {
    navegador.reiniciar();
    await renderWebView();
    navegador.semWebView = true;
    screen.unmount();
    abrirDeNovo();
    await screen.findByTestId('webview');
    expect(log).toHaveBeenCalledWith(
      'Erro ao limpar o navegador',
      expect.stringContaining('ERR_SEM_WEBVIEW'),
    );
  });
});
