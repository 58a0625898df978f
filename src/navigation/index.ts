export { AppGasRoutes } from './AppGasRoutes';
export { AuthRoutes } from './AuthRoutes';
export { ScreenWithTabs } from './ScreenWithTabs';
export { telas, useInternalNavigate } from './rotas';
export type {
  AuthStackParamList,
  DetalheNotificacaoParams,
  DrawerParamList,
  RotasParamList,
  TabParamList,
  Tela,
  TelaKey,
  TelaRouteProp,
  ValeParams,
} from './rotas';
