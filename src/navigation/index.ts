export { AppGasRoutes } from './AppGasRoutes';
export { AuthRoutes } from './AuthRoutes';
export { Layout } from './Layout';
export type { LayoutProps } from './Layout';
export { ScreenWithTabs } from './ScreenWithTabs';
export { telas } from './telas';
export type { Tela } from './telas';
export type { AuthStackParamList, DrawerParamList, TabParamList, TelaKey } from './types';
export { useInternalNavigate } from './useInternalNavigate';
