import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { animarNoNativo, focar } from '@/platform/foco';
import type { AlvoDeFoco } from '@/platform/focoTypes';
import { colors } from '@/theme';

import { CenasVisitadas } from './CenasVisitadas';

export type DrawerOptions = {
  sceneStyle?: StyleProp<ViewStyle>;
};

export type DrawerNavigation = NavigationHelpers<ParamListBase> & DrawerActionHelpers<ParamListBase>;

export type DrawerContentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigation;
  /** For the control that takes the focus once the drawer has slid in. */
  entradaRef: RefObject<AlvoDeFoco | null>;
};

type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerOptions,
  Record<string, never>,
  NavigationHelpers<ParamListBase>
> &
  DrawerRouterOptions & {
    drawerContent: (props: DrawerContentProps) => ReactNode;
    drawerStyle?: StyleProp<ViewStyle>;
    /** What a screen reader says for the shade beside the open drawer. */
    overlayAccessibilityLabel: string;
    /** The `nativeID` of the drawer's title, which names the drawer as a dialog. */
    tituloId: string;
  };

export const DURACAO_ANIMACAO_MS = 250;
const OPACIDADE_SOMBRA = 0.5;

/** The open/closed status the router keeps in the state's history. */
export function isDrawerAberto(state: DrawerNavigationState<ParamListBase>): boolean {
  const registrado = state.history.some((item) => item.type === 'drawer');
  return state.default === 'open' ? !registrado : registrado;
}

type OrigemDoDrawer = (alvo: AlvoDeFoco | null) => void;

const OrigemContext = createContext<OrigemDoDrawer>(() => {});

/**
 * For the control that opens the drawer: call it with the control before opening, and focus
 * returns there when the drawer closes without navigating.
 */
export function useOrigemDoDrawer(): OrigemDoDrawer {
  return useContext(OrigemContext);
}

/** The system's reduce-motion setting, followed while mounted; off until it is known. */
function useReduzirMovimento(): boolean {
  const [reduzir, setReduzir] = useState(false);
  useEffect(() => {
    let ativo = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((valor) => {
        if (ativo) setReduzir(valor);
      })
      .catch(() => {});
    const inscricao = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduzir);
    return () => {
      ativo = false;
      inscricao?.remove();
    };
  }, []);
  return reduzir;
}

function larguraDoDrawer(largura: number, altura: number): number {
  const menor = Math.min(largura, altura);
  return Math.max(0, Math.min(menor - 56, menor >= 600 ? 320 : 280));
}

function DrawerNavigator({
  drawerContent,
  drawerStyle,
  overlayAccessibilityLabel,
  tituloId,
  ...opcoes
}: DrawerNavigatorProps) {
  // The rest are the router's and the builder's own options, handed on as they came.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerOptions,
    Record<string, never>
  >(DrawerRouter, opcoes);

  const aberto = isDrawerAberto(state);
  const reduzir = useReduzirMovimento();
  const { width, height } = useWindowDimensions();
  const largura = larguraDoDrawer(width, height);

  // Drawn while open and while sliding out; a closed drawer is not in the tree at all, so
  // neither a screen reader nor the keyboard can reach it.
  const [montado, setMontado] = useState(aberto);
  if (aberto && !montado) setMontado(true);
  const [progresso] = useState(() => new Animated.Value(aberto ? 1 : 0));
  const origem = useRef<AlvoDeFoco | null>(null);
  const entradaRef = useRef<AlvoDeFoco | null>(null);
  const rotaFocada = state.routes[state.index];
  const rotaAtual = useRef(rotaFocada);
  const rotaAoAbrir = useRef<unknown>(null);
  const estavaAberto = useRef(aberto);
  const devolverFoco = useRef(false);

  const fechar = useCallback(() => navigation.dispatch(DrawerActions.closeDrawer()), [navigation]);

  useLayoutEffect(() => {
    rotaAtual.current = rotaFocada;
  }, [rotaFocada]);

  // Runs before paint, so an opening drawer is drawn at its start position, not one frame open.
  useLayoutEffect(() => {
    if (!aberto && !estavaAberto.current) return;
    estavaAberto.current = aberto;
    if (aberto) {
      rotaAoAbrir.current = rotaAtual.current;
      devolverFoco.current = false;
    }
    // With reduced motion the drawer appears and goes at once.
    const animacao = Animated.timing(progresso, {
      toValue: aberto ? 1 : 0,
      duration: reduzir ? 0 : DURACAO_ANIMACAO_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: animarNoNativo,
    });
    animacao.start(({ finished }) => {
      if (!finished) return;
      // In place, the drawer takes the focus (TalkBack skips a view still off screen).
      if (aberto) {
        focar(entradaRef.current);
        return;
      }
      // Closed where it was opened (the shade, back, the close button): the focus goes back to
      // the control that opened it. A row that navigated leaves the focus to the new screen.
      devolverFoco.current = rotaAoAbrir.current === rotaAtual.current;
      rotaAoAbrir.current = null;
      setMontado(false);
    });
    return () => animacao.stop();
  }, [aberto, reduzir, progresso]);

  // Once the drawer has left the tree and the screen is back in the accessibility tree.
  useEffect(() => {
    if (montado || !devolverFoco.current) return;
    devolverFoco.current = false;
    focar(origem.current);
  }, [montado]);

  // The hardware back button closes an open drawer before anything else: listeners run last
  // registered first, and this one is registered when the drawer opens.
  useEffect(() => {
    if (!aberto) return;
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
      fechar();
      return true;
    });
    return () => inscricao.remove();
  }, [aberto, fechar]);

  const marcarOrigem = useCallback<OrigemDoDrawer>((alvo) => {
    origem.current = alvo;
  }, []);

  const sombra = useMemo(
    () => ({ opacity: progresso.interpolate({ inputRange: [0, 1], outputRange: [0, OPACIDADE_SOMBRA] }) }),
    [progresso],
  );
  const deslize = useMemo(
    () => ({
      transform: [{ translateX: progresso.interpolate({ inputRange: [0, 1], outputRange: [-largura, 0] }) }],
    }),
    [progresso, largura],
  );

  return (
    <NavigationContent>
      <OrigemContext.Provider value={marcarOrigem}>
        <View style={styles.raiz}>
          <View
            style={styles.raiz}
            // The open drawer is a modal: what lies behind it is out of the screen reader's reach.
            importantForAccessibility={montado ? 'no-hide-descendants' : 'auto'}
            aria-hidden={montado}
          >
            <CenasVisitadas state={state} descriptors={descriptors} />
          </View>
          {montado ? (
            <>
              <Animated.View style={[StyleSheet.absoluteFill, styles.sombra, sombra]}>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  accessibilityRole="button"
                  accessibilityLabel={overlayAccessibilityLabel}
                  onPress={fechar}
                />
              </Animated.View>
              <Animated.View
                testID="drawer"
                role="dialog"
                aria-modal
                aria-labelledby={tituloId}
                accessibilityViewIsModal
                style={[styles.painel, { width: largura }, drawerStyle, deslize]}
              >
                {drawerContent({ state, navigation, entradaRef })}
              </Animated.View>
            </>
          ) : null}
        </View>
      </OrigemContext.Provider>
    </NavigationContent>
  );
}

export type DrawerTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: DrawerOptions;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, string | undefined>;
  };
  Navigator: typeof DrawerNavigator;
};

export function createDrawerNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(DrawerNavigator)(config);
}

const styles = StyleSheet.create({
  raiz: { flex: 1 },
  sombra: { backgroundColor: colors.black },
  painel: { position: 'absolute', top: 0, bottom: 0, start: 0 },
});
