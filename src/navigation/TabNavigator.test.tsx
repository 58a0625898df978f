/*
 * Runs the same two tests against the tab and the drawer navigator, which both draw their scenes
 * through `CenasVisitadas`. Each has three routes: a and b hold a counter and lead to each other,
 * while c is never visited, so its absence shows that mounting waits for a visit. Queries come in
 * two kinds: the plain ones find what a user can reach, and those with `includeHiddenElements`
 * also find what is mounted but hidden.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CustomText } from '@/theme';

import { createDrawerNavigator } from './DrawerNavigator';
import { createTabNavigator } from './TabNavigator';
import { setup } from '../../test/usuario';

afterEach(() => jest.useRealTimers());

type Lista = { a: undefined; b: undefined; c: undefined };

// A screen with state of its own, and a way to the next one.
function Contador({ proxima }: { proxima: keyof Lista }) {
  // Local state is lost on unmount, so a count that survives a round trip shows the screen stayed
  // mounted.
  const [vezes, setVezes] = useState(0);
  const navigation = useNavigation<{ navigate: (rota: keyof Lista) => void } & ParamListBase>();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="contar"
        onPress={() => setVezes((n) => n + 1)}
      >
        <CustomText>contado {vezes}</CustomText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`ir para ${proxima}`}
        onPress={() => navigation.navigate(proxima)}
      >
        <CustomText>{proxima}</CustomText>
      </Pressable>
    </View>
  );
}

const A = () => <Contador proxima="b" />;
const B = () => <Contador proxima="a" />;
const C = () => <CustomText>tela C</CustomText>;

// The wrapper a screen may be given through `screenLayout`, as an error boundary would be.
function Moldura({ children }: { children: ReactNode }) {
  return <View testID="moldura">{children}</View>;
}
const Envoltorio = ({ children }: { children: ReactNode }) => <View testID="envoltorio">{children}</View>;

const Tab = createTabNavigator<Lista>();
const Drawer = createDrawerNavigator<Lista>();

/**
 * Both take the same `screenLayout` and `layout`, so one set of assertions serves them. The
 * drawer's content may be null because no test opens it.
 */
const navegadores: [string, () => ReactNode][] = [
  [
    'tabs',
    () => (
      <Tab.Navigator
        screenLayout={({ children }) => <Moldura>{children}</Moldura>}
        layout={({ children }) => <Envoltorio>{children}</Envoltorio>}
      >
        <Tab.Screen name="a" component={A} />
        <Tab.Screen name="b" component={B} />
        <Tab.Screen name="c" component={C} />
      </Tab.Navigator>
    ),
  ],
  [
    'drawer',
    () => (
      <Drawer.Navigator
        drawerContent={() => null}
        overlayAccessibilityLabel="fechar"
        tituloId="titulo"
        screenLayout={({ children }) => <Moldura>{children}</Moldura>}
        layout={({ children }) => <Envoltorio>{children}</Envoltorio>}
      >
        <Drawer.Screen name="a" component={A} />
        <Drawer.Screen name="b" component={B} />
        <Drawer.Screen name="c" component={C} />
      </Drawer.Navigator>
    ),
  ],
];

describe.each(navegadores)('the %s navigator', (_nome, Navegador) => {
  const montar = () =>
    render(
      <NavigationContainer>
        <Navegador />
      </NavigationContainer>,
    );

  it('mounts a screen at its first visit and keeps it, with its state, out of reach while another has the focus', async () => {
    const user = setup();
    montar();
    // Hidden elements are searched too, so null here means c is not mounted, rather than mounted
    // and hidden.
    expect(screen.queryByText('tela C', { includeHiddenElements: true })).toBeNull();
    // Both a and b have this button; finding one shows that b is not mounted yet.
    expect(screen.getAllByRole('button', { name: 'contar', includeHiddenElements: true })).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'contar' }));
    await user.press(screen.getByRole('button', { name: 'ir para b' }));

    // b is drawn; a is still mounted, with its count, but neither drawn nor reachable.
    expect(screen.getByText('contado 0')).toBeOnTheScreen();
    expect(screen.queryByText('contado 1')).toBeNull();
    expect(screen.getByText('contado 1', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('tela C', { includeHiddenElements: true })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'ir para a' }));
    // Back on a the count is still 1, where a fresh mount would show 0. The single reachable
    // button shows that b, still mounted, is now the hidden one.
    expect(screen.getByText('contado 1')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'contar' })).toHaveLength(1);
  });

  it('wraps every screen in its screenLayout and the whole navigator in its layout', () => {
    montar();
    // One wrapper for three routes: only a has been visited, and an unvisited screen gets none.
    expect(screen.getAllByTestId('moldura', { includeHiddenElements: true })).toHaveLength(1);
    // Text is gathered from descendants, so a match shows that the screen lies inside the wrapper.
    expect(screen.getByTestId('envoltorio')).toHaveTextContent(/contado 0/);
    expect(screen.getByTestId('moldura')).toHaveTextContent(/contado 0/);
  });
});
