export { AppGasRoutes } from './AppGasRoutes';
export { AuthRoutes } from './AuthRoutes';
export { ScreenWithTabs } from './ScreenWithTabs';
export { telas } from './telas';
export type { Tela } from './telas';
export type {
  AuthStackParamList,
  DetalheNotificacaoParams,
  DrawerParamList,
  RotasParamList,
  TabParamList,
  TelaKey,
  TelaRouteProp,
  ValeParams,
} from './types';
export { useInternalNavigate } from './useInternalNavigate';
