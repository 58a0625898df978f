export { AuthWebView } from './AuthWebView';
export type { AuthWebViewProps } from './AuthWebView';
export { decidirNavegacao } from './decidirNavegacao';
export type { DecisaoNavegacao } from './decidirNavegacao';
export { Login } from './Login';
export { SemConexaoInicio } from './SemConexaoInicio';
