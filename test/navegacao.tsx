/**
 * A native stack for the screen under test: the screen sits on top of "anterior", beside a stub
 * for every route key of the app (and "login"), so going back and navigating by key both land
 * somewhere a test can see. "TabNavigator" is a nested stack of the tab keys, as
 * `useInternalNavigate` expects.
 *
 *   const tela = renderNaPilha(<HeaderBar title="Vale" />);   // navigation only, no providers
 *   await user.press(screen.getByRole('button', { name: 'Voltar' }));
 *   expect(tela.rotaAtual()).toEqual({ name: 'anterior', params: undefined });
 *
 * `rota` names the route of the screen under test ("tela" unless given); `params` are its route
 * params. `rotaAtual()` follows nested navigators down to the focused route. Screens that need the
 * app's providers use `renderTela` of `test/render.tsx`, which mounts this same stack.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { rotasTab, telas } from '@/navigation/rotas';
import { CustomText } from '@/theme';

export type OpcoesPilha = {
  /** Route name of the screen under test; "tela" unless given. */
  rota?: string;
  params?: object;
};

export type RotaAtual = { name: string; params?: object };

export type Navegacao = NavigationContainerRefWithCurrent<ParamListBase>;

const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const SEM_ANIMACAO = { headerShown: false, animation: 'none' } as const;

const ROTAS_STUB = [...new Set(['login', ...telas.map((tela) => tela.key)])];
const ROTAS_TAB = rotasTab.map((tela) => tela.key);

function stub(nome: string) {
  function Stub() {
    return <CustomText>{`Tela ${nome}`}</CustomText>;
  }
  Stub.displayName = `Stub(${nome})`;
  return Stub;
}

const STUBS = Object.fromEntries([...ROTAS_STUB, 'anterior'].map((nome) => [nome, stub(nome)]));

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={SEM_ANIMACAO}>
      {ROTAS_TAB.map((nome) => (
        <Tabs.Screen key={nome} name={nome} component={STUBS[nome]} />
      ))}
    </Tabs.Navigator>
  );
}

/** The container's first state: "anterior", then the screen under test on top. */
export function estadoInicial({ rota = 'tela', params }: OpcoesPilha = {}): InitialState {
  return { index: 1, routes: [{ name: 'anterior' }, { name: rota, params }] };
}

/** The stack itself; it goes inside a NavigationContainer started with `estadoInicial`. */
export function Pilha({ tela, rota = 'tela' }: { tela: ReactElement; rota?: string }) {
  return (
    <Stack.Navigator screenOptions={SEM_ANIMACAO}>
      <Stack.Screen name="anterior" component={STUBS.anterior} />
      <Stack.Screen name={rota}>{() => tela}</Stack.Screen>
      {ROTAS_STUB.filter((nome) => nome !== rota).map((nome) => (
        <Stack.Screen key={nome} name={nome} component={STUBS[nome]} />
      ))}
      <Stack.Screen name="TabNavigator" component={TabNavigator} />
    </Stack.Navigator>
  );
}

type Estado = NavigationState | PartialState<NavigationState>;

/** The focused route, followed down through nested navigators. */
export function rotaAtual(navegacao: Navegacao): RotaAtual {
  let estado: Estado | undefined = navegacao.getRootState();
  let atual: RotaAtual = { name: '' };
  while (estado) {
    const rota: Estado['routes'][number] = estado.routes[estado.index ?? estado.routes.length - 1];
    atual = { name: rota.name, params: rota.params as object | undefined };
    estado = rota.state;
  }
  return atual;
}

export function novaNavegacao(): Navegacao {
  return createNavigationContainerRef<ParamListBase>();
}

/** Renders the element on the test stack, with navigation and nothing else. */
export function renderNaPilha(tela: ReactElement, opcoes: OpcoesPilha = {}) {
  const navegacao = novaNavegacao();
  const view = render(
    <NavigationContainer ref={navegacao} initialState={estadoInicial(opcoes)}>
      <Pilha tela={tela} rota={opcoes.rota} />
    </NavigationContainer>,
  );
  return { ...view, navegacao, rotaAtual: () => rotaAtual(navegacao) };
}
