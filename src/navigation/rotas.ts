// The route table and everything read from it: rows, key and param types, lookups and navigation
// by key. A leaf: it imports no screen and nothing of the app above models/, utils/ and theme/, so
// screens, components, contexts and notifications may import it without closing a circle. The map
// from keys to screen components lives apart, in telas.tsx.
import {
  useNavigation,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';

import type { Compra, Notificacao, Revenda } from '@/models';
import type { IconName } from '@/theme';
import type { StatusControle } from '@/utils';

export type Tela = {
  key: string;
  label: string;
  icon?: IconName;
  showInTabs?: boolean;
  showInDrawer?: boolean;
  showTabBar?: boolean;
  noLayout?: boolean;
  /** A drawer action (sign-out): no screen of its own. */
  isAcao?: boolean;
  /** The tab bar's "Menu" item: opens the drawer, no screen of its own. */
  isMenu?: boolean;
};

// The order here is the order of the drawer and of the tab bar. Every row that is neither an action
// nor the menu has a screen, in telas.tsx.
export const telas = [
  { key: 'homeGas', label: 'Início', icon: 'house', showInTabs: true, showInDrawer: true, showTabBar: true },
  { key: 'vales', label: 'Vales', icon: 'ticket', showInTabs: true, showInDrawer: true, showTabBar: true },
  {
    key: 'revendedoras',
    label: 'Ponto de Troca',
    icon: 'shop',
    showInTabs: true,
    showInDrawer: true,
    showTabBar: true,
  },
  { key: 'informacoes', label: 'Informações', icon: 'circle-info', showInDrawer: true, showTabBar: true },
  {
    key: 'notificacoes',
    label: 'Central de Notificações',
    icon: 'bell',
    showInDrawer: true,
    showTabBar: true,
  },
  {
    key: 'politicaPrivacidade',
    label: 'Política de Privacidade',
    icon: 'file-shield',
    showInDrawer: true,
    showTabBar: true,
  },
  { key: 'logout', label: 'Sair', icon: 'right-from-bracket', showInDrawer: true, isAcao: true },
  { key: 'menu', label: 'Menu', icon: 'bars', showInTabs: true, isMenu: true },
  { key: 'listaVales', label: 'Vales', icon: 'ticket', showTabBar: true },
  { key: 'vale', label: 'Vale', showTabBar: true },
  { key: 'semValeDisponivel', label: 'Sem Vale', noLayout: true },
  { key: 'detalheRevendedora', label: 'Ponto de Troca', showTabBar: true },
  { key: 'detalheNotificacao', label: 'Detalhes da Notificação', showTabBar: true },
  { key: 'habilitadoDecisaoJudicial', label: 'Aviso', showTabBar: true },
] as const satisfies readonly Tela[];

/** Every route key of the signed-in app, as the table writes it. */
export type TelaKey = (typeof telas)[number]['key'];
type TelaComConteudoDaTabela = Exclude<(typeof telas)[number], { isAcao: true } | { isMenu: true }>;
/** Keys of the entries that have a screen: the drawer's routes besides the tab navigator. */
export type TelaComConteudoKey = TelaComConteudoDaTabela['key'];
/** Keys of the tab navigator's routes. */
export type TabKey = Extract<TelaComConteudoDaTabela, { showInTabs: true }>['key'];

/** An entry of the table, its key one of the table's own. */
export type TelaDaTabela = Tela & { key: TelaKey };
export type TelaComConteudo = TelaDaTabela & { key: TelaComConteudoKey };

const tabela: readonly TelaDaTabela[] = telas;

export const isTelaComConteudo = (tela: TelaDaTabela): tela is TelaComConteudo =>
  !tela.isAcao && !tela.isMenu;

/** Entries with a screen, in table order. */
export const telasComConteudo: readonly TelaComConteudo[] = tabela.filter(isTelaComConteudo);
/** Tab bar items: the three tab screens and "Menu". */
export const itensTab: readonly TelaDaTabela[] = tabela.filter((t) => t.showInTabs);
/** Drawer rows: screens and actions shown in the drawer. */
export const itensDrawer: readonly TelaDaTabela[] = tabela.filter(
  (t) => t.showInDrawer && (isTelaComConteudo(t) || t.isAcao),
);
/** Routes of the tab navigator. */
export const rotasTab = telasComConteudo.filter(
  (t): t is TelaComConteudo & { key: TabKey } => !!t.showInTabs,
);

export function buscarTela(key: string): TelaDaTabela | undefined {
  return tabela.find((t) => t.key === key);
}

/** What a voucher card hands to the voucher detail. */
export type ValeParams = {
  codigo: string;
  expiracao: string;
  inicioValidade: string;
  compra?: Compra | null;
  statusControle: StatusControle;
};

export type DetalheNotificacaoParams = { notificacao: Notificacao };

// Routes that take parameters; every other route takes none.
type ParamsPorRota = {
  vale: ValeParams;
  detalheRevendedora: Revenda;
  detalheNotificacao: DetalheNotificacaoParams;
};

export type ParamsDe<K extends string> = K extends keyof ParamsPorRota ? ParamsPorRota[K] : undefined;

export type TabParamList = { [K in TabKey]: ParamsDe<K> };

export type DrawerParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
} & { [K in TelaComConteudoKey]: ParamsDe<K> };

export type AuthStackParamList = {
  login: undefined;
  revendedoras: undefined;
  detalheRevendedora: Revenda;
};

/** Every route a screen can name: the signed-in drawer's and the signed-out stack's. */
export type RotasParamList = DrawerParamList & AuthStackParamList;

/** The route prop of a screen, for `useRoute<TelaRouteProp<'vale'>>()`. */
export type TelaRouteProp<K extends keyof RotasParamList> = RouteProp<RotasParamList, K>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RotasParamList {}
  }
}

/** The params a route key takes: none, or exactly its own. */
export type ArgsDaTela<K extends TelaComConteudoKey> = ParamsDe<K> extends undefined ? [] : [ParamsDe<K>];

/** Keys of the screens that take no params. */
export type TelaSemParamsKey = {
  [K in TelaComConteudoKey]: ParamsDe<K> extends undefined ? K : never;
}[TelaComConteudoKey];

export type Navegador = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Navigates by route key. A tab key always ends inside the tab navigator (with its params), also
 * from a drawer route; any other key opens its drawer route.
 */
export function navegarParaTela<K extends TelaComConteudoKey>(
  navigation: Navegador,
  key: K,
  ...args: ArgsDaTela<K>
): void {
  const params: object | undefined = args[0];
  if (buscarTela(key)?.showInTabs) {
    navigation.navigate('TabNavigator', { screen: key, params });
  } else {
    navigation.navigate(key as string, params);
  }
}

/** Navigates by route key; tab keys always end inside the tab navigator. */
export function useInternalNavigate() {
  const navigation = useNavigation();
  return useCallback(
    <K extends TelaComConteudoKey>(key: K, ...args: ArgsDaTela<K>) =>
      navegarParaTela(navigation, key, ...args),
    [navigation],
  );
}
