/*
 * Checks, screen by screen, that a render error is held by that screen's own limit. The real
 * `RoutesApp` is rendered with mocked screens: a test puts a key in `mockQuebradas`, renders,
 * navigates to that key and reads the error view, then follows one of its two buttons. Signed-in
 * cases come from the keys of `conteudoDasTelas`, so a new entry there is covered without a change
 * here; the signed-out ones are listed by hand.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RoutesApp } from '@/app/RoutesApp';
import { ALGO_DEU_ERRADO } from '@/components';
import { AuthContext, type AuthContextValue } from '@/contexts/AuthContext';
import { MensagemProvider } from '@/contexts/MensagemContext';

import { telas } from './rotas';
import { setup } from '../../test/usuario';

// Every screen is a stand-in that throws while its key is in the set: the limits are under test,
// not the screens, whose own data would need the whole app around them.
const mockQuebradas = new Set<string>();
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only if they start with `mock`. The factories call this function while modules load, so
 * `mockQuebradas` is read inside `Tela`, at render, when the set exists.
 */
function mockTela(chave: string): ComponentType {
  const { CustomText } = jest.requireActual('@/theme');
  function Tela() {
    // The log assertion further down searches for the name in this message.
    if (mockQuebradas.has(chave)) throw new TypeError(`dados de ${chave} ilegíveis: Maria da Silva`);
    return <CustomText>{`${chave} desenhada`}</CustomText>;
  }
  return Tela;
}
// The real keys are kept and only the components replaced, so the table still has an entry for
// each route.
jest.mock('./telas', () => {
  const { conteudoDasTelas } = jest.requireActual('./telas');
  return {
    conteudoDasTelas: Object.fromEntries(Object.keys(conteudoDasTelas).map((k) => [k, mockTela(k)])),
  };
});
jest.mock('@/screens/login', () => ({ ...jest.requireActual('@/screens/login'), Login: mockTela('login') }));
jest.mock('@/screens/revendedoras', () => ({
  ...jest.requireActual('@/screens/revendedoras'),
  RevendedorasComponent: mockTela('revendedoras'),
  DetalheRevendedora: mockTela('detalheRevendedora'),
}));

const { conteudoDasTelas } = jest.requireActual<typeof import('./telas')>('./telas');
const navegacao = createNavigationContainerRef();
const cache = new QueryClient();
let erros: jest.SpyInstance;

beforeEach(() => {
  // The set is shared, and the "Voltar ao início" tests leave their key in it.
  mockQuebradas.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports each caught error on the console too.
  erros = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const USUARIO = { cpf: '12345678909', email: 'a@b.c', nome: 'Maria da Silva', isLogged: true };

function renderRotas(auth: Partial<AuthContextValue>) {
  return render(
    <QueryClientProvider client={cache}>
      <SafeAreaProvider>
        <AuthContext.Provider value={auth}>
          <MensagemProvider>
            <NavigationContainer ref={navegacao}>
              <RoutesApp />
            </NavigationContainer>
          </MensagemProvider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const DENTRO = { signed: true, user: USUARIO };
/**
 * An empty auth value is the signed-out case.
 */
const casos: [string, Partial<AuthContextValue>][] = [
  ...Object.keys(conteudoDasTelas).map((chave): [string, Partial<AuthContextValue>] => [chave, DENTRO]),
  ['login', {}],
  ['revendedoras', {}],
  ['detalheRevendedora', {}],
];

describe.each(casos)('a render error in %s', (chave, auth) => {
  it('shows the limit, logs only its kind and the screen, and "Tentar novamente" draws the screen again', async () => {
    const user = setup();
    mockQuebradas.add(chave);
    renderRotas(auth);
    // @ts-expect-error: every key of the table is a route of the navigator in front
    act(() => navegacao.navigate(chave));
    expect(screen.getByRole('header', { name: ALGO_DEU_ERRADO })).toBeOnTheScreen();
    // The navigation around the screen still works: its tab bar stays where it has one.
    const comAbas = telas.some((tela) => tela.key === chave && 'showTabBar' in tela && tela.showTabBar);
    // `DENTRO` is compared by identity. A signed-in key must show the bar exactly when its entry
    // has `showTabBar` on; a signed-out one must not show it.
    expect(screen.queryByTestId('tab-bar') !== null).toBe(auth === DENTRO && comAbas);

    const linhas = erros.mock.calls.filter(([mensagem]) => mensagem === 'Erro ao desenhar a tela:');
    // The whole list is compared, so a second line, or the error object as a further argument,
    // would fail.
    expect(linhas).toEqual([['Erro ao desenhar a tela:', chave, 'TypeError']]);
    // Calls that begin with "The above", React's own report, or with something other than a string
    // are left out of this check.
    expect(
      JSON.stringify(erros.mock.calls.filter(([m]) => typeof m === 'string' && !/^The above/.test(m))),
    ).not.toContain('Maria');

    // The key goes first: the retry renders the screen again, which would throw once more with the
    // key still in the set.
    mockQuebradas.delete(chave);
    await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText(`${chave} desenhada`)).toBeOnTheScreen();
    expect(screen.queryByText(ALGO_DEU_ERRADO)).toBeNull();
  });
});

// The broken key stays in the set here, since the start screen has another key and can be drawn.
it.each([
  ['signed in', DENTRO, 'vale', 'homeGas'],
  ['signed out', {}, 'detalheRevendedora', 'login'],
] as const)('%s, "Voltar ao início" leads to the start', async (_caso, auth, chave, inicio) => {
  const user = setup();
  mockQuebradas.add(chave);
  renderRotas(auth);
  // @ts-expect-error: a route of the navigator in front
  act(() => navegacao.navigate(chave));
  await user.press(screen.getByRole('button', { name: 'Voltar ao início' }));
  expect(navegacao.getCurrentRoute()?.name).toBe(inicio);
  // The route name alone would not show that the error view has given way to the start screen.
  expect(screen.getByText(`${inicio} desenhada`)).toBeOnTheScreen();
});
