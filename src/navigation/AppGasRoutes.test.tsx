/*
 * Mounts the app's routes in a real navigation container and checks where presses, back steps and
 * direct navigation lead, what the drawer and tab bar show, and how the drawer treats the back
 * button and the screen reader's focus. Tests render through renderApp, which takes a session and
 * a few notifications, then read the outcome from the screen or from focusedRoutes, which walks
 * the container's state. The query cache, the navigation ref and React Native's event emitters are
 * shared by the tests, so hooks and the tests themselves undo what they change. The drawer's slide
 * runs on the test clock: a test that needs it finished calls deslizar first.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, BackHandler, DeviceEventEmitter, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitNavigationChange, NAVIGATION_CHANGE_EVENT } from '@/app/navigationEvents';
import { RoutesApp } from '@/app/RoutesApp';
import { AuthContext, type AuthContextValue } from '@/contexts/AuthContext';
import { MensagemProvider } from '@/contexts/MensagemContext';
import type { Notificacao, Usuario } from '@/models';
import { NotificacaoContext } from '@/contexts/NotificacaoContext';
import { colors } from '@/theme';

import { DURACAO_ANIMACAO_MS } from './DrawerNavigator';
import { usarServidor } from '../../test/servidor';
import { setup } from '../../test/usuario';

// The information screen gets a control that navigates by key, as the voucher detail does.
jest.mock('@/screens/informacoes', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using the names imported at the top.
  const actual = jest.requireActual('@/screens/informacoes');
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  const { CustomText: MockText } = jest.requireActual('@/theme');
  const { useInternalNavigate: mockUseInternalNavigate } = jest.requireActual('./rotas');
  function Informacoes() {
    const navigate = mockUseInternalNavigate();
    return (
      <MockPressable
        accessibilityRole="button"
        accessibilityLabel="ir para vales"
        onPress={() => navigate('vales')}
      >
        <MockText>Informações</MockText>
      </MockPressable>
    );
  }
  // The spread keeps the module's other exports real; only the screen component is replaced.
  return { ...actual, Informacoes };
});

// The home screen's own tiles are buttons too; a plain stand-in keeps the drawer's rows apart.
jest.mock('@/screens/home', () => {
  // Unlike the mock above, this one replaces the whole module: Home is the only export left, so
  // anything else imported from it would be undefined.
  const { CustomText: MockText } = jest.requireActual('@/theme');
  return { Home: () => <MockText>Início</MockText> };
});

// The navigation is under test, not the vouchers or the places: their loads stay pending.
const servidor = usarServidor();
// Set anew before each test. The number that ends the voucher path is the cpf of `usuario` below;
// change one and the other must follow, or the voucher query no longer meets its pending answer.
beforeEach(() => {
  servidor.responder('GET /gas/v1/vales/12345678909', { nuncaResponde: true });
  servidor.responder('GET /sdc/uf', { nuncaResponde: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The voucher data lives on the query cache.
const cache = new QueryClient({ defaultOptions: { queries: { retry: false } } });
// The cache outlives a render, so it is emptied lest one test's queries be met by the next.
// Restoring the mocks also gives console.log and the spies on StatusBar and Animated back to the
// real functions.
afterEach(() => {
  cache.clear();
  jest.restoreAllMocks();
});

const usuario: Usuario = { cpf: '12345678909', email: 'a@b.c', nome: 'Maria', isLogged: true };
/**
 * One ref serves every render: it points at whichever container is mounted at the moment, so
 * helpers can read the state without being handed anything.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Renders the routes under the providers they read from. A test names only the session fields it
 * cares about; an empty object stands for nobody signed in.
 */
function renderApp(
  auth: Partial<AuthContextValue>,
  notificacoes: Pick<Notificacao, 'id' | 'dataLeitura'>[] = [],
) {
  // Tests give only the id and the read date, the fields the unread count turns on. The blanks
  // come first and the spread last, so the given values win.
  const centralNotificacoes = notificacoes.map((n) => ({ titulo: '', mensagem: '', dataEntrega: '', ...n }));
  return render(
    <QueryClientProvider client={cache}>
      <SafeAreaProvider>
        <AuthContext.Provider value={auth}>
          <MensagemProvider>
            <NotificacaoContext.Provider
              value={{
                centralNotificacoes,
                lerNotificacao: () => {},
                recarregarNotificacoes: () => {},
                carregandoNotificacoes: false,
                falhaNotificacoes: false,
                atualizadoEm: null,
                tipoFalha: null,
              }}
            >
              <NavigationContainer ref={navigationRef} onStateChange={emitNavigationChange}>
                <RoutesApp />
              </NavigationContainer>
            </NotificacaoContext.Provider>
          </MensagemProvider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

/**
 * `extra` is spread last, so a test can add a field such as logout or override the signed-in
 * defaults.
 */
const signedIn = (extra: Partial<AuthContextValue> = {}) => ({ signed: true, user: usuario, ...extra });

/**
 * Follows the focused route from the root navigator inward and lists the names, outermost first.
 * The same screen can be reached in two ways, and the list tells them apart: the voucher tab gives
 * ['TabNavigator', 'vales'], the drawer's own route just ['vales']. It ends at the first route
 * that holds no nested state, and is empty when there is no root state.
 */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Queries skip elements hidden from accessibility by default. With this option a null result
 * proves that the element is not mounted, rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };

/** Opens the drawer from the tab bar of the screen in front. */
async function abrirMenu(user: ReturnType<typeof setup>) {
  // The button is looked up among accessible elements, so this works only while the drawer is
  // closed: an open drawer hides the screen behind it.
  await user.press(screen.getByRole('button', { name: 'Menu, abre o menu lateral' }));
}

/** Lets the drawer's slide run to its end on the test clock. */
const deslizar = () => act(() => jest.advanceTimersByTime(DURACAO_ANIMACAO_MS + 50));

// Puts the real clock back after tests that ran on the fake one.
afterEach(() => {
  jest.useRealTimers();
});
describe('RoutesApp', () => {
  it('shows the signed-out stack without a user', () => {
    renderApp({});
    expect(screen.getByText('Entrar com Quorvi')).toBeOnTheScreen();
    expect(focusedRoutes()).toEqual(['login']);
  });

  it('shows the drawer on homeGas with the tab bar for a user, and back again on sign-out', () => {
    const { rerender } = renderApp(signedIn());
    expect(focusedRoutes()).toEqual(['homeGas']);
    expect(screen.getByRole('tab', { name: 'Início', selected: true })).toBeOnTheScreen();

    // This tree has no notification provider between the message provider and the container, so
    // React mounts the container anew, and it starts from the signed-out stack.
    rerender(
      <QueryClientProvider client={cache}>
        <SafeAreaProvider>
          <AuthContext.Provider value={{ signed: false, user: null }}>
            <MensagemProvider>
              <NavigationContainer ref={navigationRef}>
                <RoutesApp />
              </NavigationContainer>
            </MensagemProvider>
          </AuthContext.Provider>
        </SafeAreaProvider>
      </QueryClientProvider>,
    );
    // The ref now belongs to the new container, so this reads the signed-out state and not the
    // drawer's.
    expect(focusedRoutes()).toEqual(['login']);
  });
});

describe('AppGasRoutes', () => {
  it('lists seven drawer rows and four tab items in table order', async () => {
    const user = setup();
    // A null and an empty read date both count as unread and a filled one does not, so these three
    // notifications give the (2) expected in the drawer.
    renderApp(signedIn(), [
      { id: 1, dataLeitura: null },
      { id: 2, dataLeitura: '01/12/2026 10:00:00' },
      { id: 3, dataLeitura: '' },
    ]);
    const tabBar = screen.getByTestId('tab-bar');
    // Both roles are matched in one query to get the elements in the order they are drawn, with
    // the button last.
    const items = within(tabBar)
      .getAllByRole(/tab|button/)
      .map((t) => t.props.accessibilityLabel);
    expect(items).toEqual(['Início', 'Vales', 'Ponto de Troca', 'Menu, abre o menu lateral']);

    await abrirMenu(user);
    const rows = within(screen.getByTestId('drawer'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    // Eight buttons: the close button in the header, then the seven rows. The reminders' switch
    // above "Sair" is not among them.
    expect(rows).toEqual([
      'Fechar menu',
      'Início',
      'Vales',
      'Ponto de Troca',
      'Informações',
      'Central de Notificações (2)',
      'Política de Privacidade',
      'Sair',
    ]);
  });

  it('the tab bar holds a tab list of the three tabs only, with "Menu" a button beside it', () => {
    renderApp(signedIn());
    // A tab list may hold nothing but tabs: screen readers refuse one with a button inside.
    const lista = within(screen.getByTestId('tab-bar')).getByTestId('tab-list');
    expect(lista).toHaveProp('accessibilityRole', 'tablist');
    expect(
      within(lista)
        .getAllByRole('tab')
        .map((t) => t.props.accessibilityLabel),
    ).toEqual(['Início', 'Vales', 'Ponto de Troca']);
    const menu = within(screen.getByTestId('tab-bar')).getByRole('button', {
      name: 'Menu, abre o menu lateral',
    });
    expect(within(lista).queryByRole('button')).toBeNull();
    // "Menu" opens something and is never the current place, so it must carry no selected state,
    // not even a false one.
    expect(menu).not.toHaveProp('aria-selected');
  });

  it('counts (0) unread with no notifications', async () => {
    const user = setup();
    renderApp(signedIn());
    await abrirMenu(user);
    expect(screen.getByText('Central de Notificações (0)')).toBeOnTheScreen();
  });

  it('"Menu" opens the drawer without navigating', async () => {
    const user = setup();
    renderApp(signedIn());
    // Kept as text, so the comparison below is by content and covers the whole path of names.
    const before = JSON.stringify(focusedRoutes());
    await user.press(screen.getByRole('button', { name: 'Menu, abre o menu lateral' }));
    const drawer = navigationRef.getRootState() as { history?: { type: string }[] };
    // The drawer router keeps an open drawer as an entry of type "drawer" in its history, beside
    // the routes visited. That entry tells whether the drawer is open without looking at the
    // screen.
    expect(drawer.history?.some((h) => h.type === 'drawer')).toBe(true);
    expect(JSON.stringify(focusedRoutes())).toBe(before);
  });

  it('drawer rows open the tab navigator for tab keys and the drawer route otherwise, closing the drawer', async () => {
    const user = setup();
    renderApp(signedIn());
    await abrirMenu(user);
    await user.press(within(screen.getByTestId('drawer')).getByRole('button', { name: 'Vales' }));
    // A tab key goes through the nested navigator, although the drawer also has a route named
    // "vales" that would give ['vales'] alone.
    expect(focusedRoutes()).toEqual(['TabNavigator', 'vales']);
    // Runs the closing slide to its end, so that the drawer is gone and the "Menu" button within
    // reach again for the next opening.
    await deslizar();
    await abrirMenu(user);
    await user.press(screen.getByRole('button', { name: 'Informações' }));
    expect(focusedRoutes()).toEqual(['informacoes']);
    await deslizar();
    // The history below tells that the drawer was closed; this tells that its elements were
    // unmounted too.
    expect(screen.queryByTestId('drawer', hidden)).toBeNull();
    const drawer = navigationRef.getRootState() as { history?: { type: string }[] };
    expect(drawer.history?.some((h) => h.type === 'drawer')).toBe(false);
  });

  it('"Sair" asks the session to sign out and leaves the drawer open', async () => {
    const user = setup();
    // A mock that leaves the session as it is, so the routes do not switch to the signed-out stack
    // and the drawer's state can still be read.
    const logout = jest.fn();
    renderApp(signedIn({ logout }));
    await user.press(screen.getByRole('button', { name: 'Menu, abre o menu lateral' }));
    await user.press(screen.getByRole('button', { name: 'Sair' }));
    expect(logout).toHaveBeenCalledTimes(1);
    const drawer = navigationRef.getRootState() as { history?: { type: string }[] };
    expect(drawer.history?.some((h) => h.type === 'drawer')).toBe(true);
  });

  it('useInternalNavigate("vales") lands inside the tab navigator from a drawer route', async () => {
    const user = setup();
    renderApp(signedIn());
    await abrirMenu(user);
    await user.press(screen.getByRole('button', { name: 'Informações' }));
    await deslizar();
    expect(focusedRoutes()).toEqual(['informacoes']);
    // Drawer routes other than the tabs show the tab bar with nothing highlighted.
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'ir para vales' }));
    // The screen mock navigates with the bare key "vales"; the hook is what turns it into the
    // nested path, and so the tab gets its highlight.
    expect(focusedRoutes()).toEqual(['TabNavigator', 'vales']);
    expect(screen.getByRole('tab', { name: 'Vales', selected: true })).toBeOnTheScreen();
  });

  it('emits exactly one "navigation-change", without payload, per navigation', async () => {
    const user = setup();
    const listener = jest.fn();
    const sub = DeviceEventEmitter.addListener(NAVIGATION_CHANGE_EVENT, listener);
    renderApp(signedIn());
    // Mounting sets the initial state without a change event, so the count starts from zero.
    expect(listener).not.toHaveBeenCalled();

    // From the drawer's own home route, the drawer route of that key takes the press.
    await user.press(screen.getByRole('tab', { name: 'Ponto de Troca' }));
    expect(focusedRoutes()).toEqual(['revendedoras']);
    expect(listener).toHaveBeenCalledTimes(1);
    // The container hands its new state to onStateChange; the listener must be called with no
    // arguments, so the state is not passed on.
    expect(listener).toHaveBeenCalledWith();

    await act(async () => navigationRef.goBack());
    expect(listener).toHaveBeenCalledTimes(2);
    // The emitter is global: a listener left on it would go on receiving the navigation of later
    // tests.
    sub.remove();
  });

  it('sets the status bar to dark content on white each time a Layout screen gains focus', async () => {
    const user = setup();
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    renderApp(signedIn());
    await abrirMenu(user);
    await user.press(screen.getByRole('button', { name: 'Informações' }));
    await deslizar();
    // Drops the calls made by the mount and by the visit to the information screen, so the
    // expectations below can be met only by the screen that regains focus.
    style.mockClear();
    background.mockClear();
    await act(async () => navigationRef.goBack());
    // Going back lands on TabNavigator, the drawer's first screen, at its home tab, and not on the
    // drawer's own homeGas route where the app began.
    expect(focusedRoutes()).toEqual(['TabNavigator', 'homeGas']);
    expect(style).toHaveBeenCalledWith('dark-content');
    expect(background).toHaveBeenCalledWith(colors.white);
  });
});

describe('each route draws its screen with the tab bar and Layout its entry asks for', () => {
  // The screen is still mounted here: its band goes away inside act, as in the test.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  // Layout is what shows the "Sem conexão" band; the tab bar is the app's own, under the screen.
  it.each<[string, boolean]>([
    ['homeGas', true],
    ['vales', true],
    ['revendedoras', true],
    ['informacoes', true],
    ['notificacoes', true],
    ['politicaPrivacidade', true],
    ['listaVales', true],
    ['vale', true],
    ['detalheRevendedora', true],
    ['detalheNotificacao', true],
    ['habilitadoDecisaoJudicial', true],
    ['semValeDisponivel', false],
  ])('%s: tab bar and Layout %p', async (rota, ambos) => {
    renderApp(signedIn());
    await act(async () => {
      navigationRef.navigate(rota as never);
    });
    // Navigating by name from the root takes the drawer's own route, tab keys included, so the
    // path is a single name.
    expect(focusedRoutes()).toEqual([rota]);
    // Going offline makes the band appear wherever there is a Layout, which makes the Layout
    // visible to the query below.
    act(() => onlineManager.setOnline(false));
    expect(screen.queryByTestId('tab-bar') !== null).toBe(ambos);
    expect(screen.queryByText('Sem conexão') !== null).toBe(ambos);
  });
});

describe('the drawer', () => {
  // Sends the event that BackHandler listens to instead of calling a handler, so the order in
  // which handlers are asked is tested as well.
  const voltar = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const MENU = 'Menu, abre o menu lateral';

  /** The label of each element the screen reader's focus was sent to, in order. */
  function focos(): string[] {
    // A call whose target is null or has no label is listed as text instead of being dropped, so
    // focus sent to nowhere still fails the comparison.
    const spy = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;
    return spy.mock.calls
      .filter(([, tipo]) => tipo === 'focus')
      .map(([alvo]) => alvo?.props?.accessibilityLabel ?? String(alvo));
  }

  // Both are jest.fn()s of React Native's preset: spyOn hands back the same function.
  const reduzMovimento = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
  // The mock is shared by the whole run, so its answer goes back to false for the tests that
  // follow.
  afterEach(() => reduzMovimento.mockImplementation(() => Promise.resolve(false)));

  // The preference is set before the render, since the app may ask for it on mounting, and earlier
  // focus events are cleared so that focos starts from an empty list.
  async function montar(reduzirMovimento: boolean, auth: Partial<AuthContextValue> = {}) {
    reduzMovimento.mockResolvedValue(reduzirMovimento);
    (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mockClear();
    const user = setup();
    renderApp(signedIn(auth));
    // The preference arrives through a promise. This empty act lets it settle before a test opens
    // the drawer.
    await act(async () => {});
    return user;
  }

  describe.each([false, true])('with reduce motion %s', (reduzirMovimento) => {
    it('is a modal while open and leaves no trace once closed', async () => {
      const user = await montar(reduzirMovimento);
      // Placed after the mount, so that only the opening and the closing slide are recorded, hence
      // the two durations expected below.
      const deslizes = jest.spyOn(Animated, 'timing');
      expect(screen.queryByTestId('drawer', hidden)).toBeNull();
      await abrirMenu(user);
      const drawer = screen.getByTestId('drawer');
      expect(drawer).toHaveProp('aria-modal', true);
      // The screen behind is out of the screen reader's reach.
      expect(screen.queryByRole('button', { name: MENU })).toBeNull();
      expect(screen.queryByRole('tab', { name: 'Início' })).toBeNull();

      // The shade is for touch: beside the modal, a screen reader does not reach it.
      await user.press(screen.getByLabelText('Fechar o menu lateral', hidden));
      // Jest's Animated ends every animation at once, so the slide's length is read from its start.
      const duracoes = deslizes.mock.calls.map(([, config]) => config.duration);
      expect(duracoes).toEqual(reduzirMovimento ? [0, 0] : [DURACAO_ANIMACAO_MS, DURACAO_ANIMACAO_MS]);
      await deslizar();
      expect(screen.queryByTestId('drawer', hidden)).toBeNull();
      expect(screen.getByRole('button', { name: MENU })).toBeOnTheScreen();
    });

    it('the back button closes it first, also over a screen that takes the button itself', async () => {
      const user = await montar(reduzirMovimento);
      // What home does while it has focus: it takes the button to ask about signing out.
      const daTela = jest.fn(() => true);
      // BackHandler asks the latest subscriber first and stops at the first that returns true.
      // This one subscribes after the app has mounted, so a drawer that had been listening only
      // since its mount would be asked too late.
      const inscricao = BackHandler.addEventListener('hardwareBackPress', daTela);
      await abrirMenu(user);
      await voltar();
      await deslizar();
      expect(screen.queryByTestId('drawer', hidden)).toBeNull();
      expect(daTela).not.toHaveBeenCalled();
      expect(focusedRoutes()).toEqual(['homeGas']);
      // With the drawer closed, the second press must reach the screen's handler, which shows that
      // the drawer no longer takes the button.
      await voltar();
      expect(daTela).toHaveBeenCalledTimes(1);
      // Left in place, this handler would take the back presses of later tests.
      inscricao.remove();
    });

    it('takes the focus in, gives it back to "Menu" when closed without a choice, and not after a row', async () => {
      const user = await montar(reduzirMovimento);
      await abrirMenu(user);
      await deslizar();
      // The list grows through the whole test: each opening adds the close button, and each
      // closing without a choice adds "Menu".
      expect(focos()).toEqual(['Fechar menu']);
      await user.press(screen.getByRole('button', { name: 'Fechar menu' }));
      await deslizar();
      expect(focos()).toEqual(['Fechar menu', MENU]);

      await abrirMenu(user);
      await deslizar();
      await voltar();
      await deslizar();
      expect(focos()).toEqual(['Fechar menu', MENU, 'Fechar menu', MENU]);

      await abrirMenu(user);
      await deslizar();
      await user.press(screen.getByRole('button', { name: 'Informações' }));
      await deslizar();
      expect(focusedRoutes()).toEqual(['informacoes']);
      // Three openings and two returns make five entries. The choice of a row adds none, because
      // the user is now on another screen.
      expect(focos()).toEqual(['Fechar menu', MENU, 'Fechar menu', MENU, 'Fechar menu']);
    });
  });
});
