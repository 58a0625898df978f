import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { StatusControle } from '@/components/StatusVale';
import type { Compra, Notificacao, Revenda } from '@/models';

import type { TabKey, TelaComConteudoKey } from './telas';

export type { TabKey, TelaComConteudoKey, TelaKey } from './telas';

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
