import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route keys of the signed-in app, as written in the route table. */
export type TelaKey =
  | 'homeGas'
  | 'vales'
  | 'revendedoras'
  | 'informacoes'
  | 'notificacoes'
  | 'politicaPrivacidade'
  | 'logout'
  | 'menu'
  | 'listaVales'
  | 'vale'
  | 'semValeDisponivel'
  | 'detalheRevendedora'
  | 'detalheNotificacao'
  | 'habilitadoDecisaoJudicial';

export type TabKey = 'homeGas' | 'vales' | 'revendedoras';

// Detail routes receive the record they show; each screen narrows its own.
export type RegistroParams = Record<string, unknown> | undefined;

export type TabParamList = {
  homeGas: undefined;
  vales: undefined;
  revendedoras: undefined;
};

export type DrawerParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  homeGas: undefined;
  vales: undefined;
  revendedoras: undefined;
  informacoes: undefined;
  notificacoes: undefined;
  politicaPrivacidade: undefined;
  listaVales: undefined;
  vale: RegistroParams;
  semValeDisponivel: undefined;
  detalheRevendedora: RegistroParams;
  detalheNotificacao: RegistroParams;
  habilitadoDecisaoJudicial: undefined;
};

export type AuthStackParamList = {
  login: undefined;
  revendedoras: undefined;
  detalheRevendedora: RegistroParams;
};
