export { abrirLink, confirmarAbertura } from './abrirLink';
export { Accordion } from './Accordion';
export { AlertHost } from './AlertHost';
export type { AccordionProps } from './Accordion';
export { AssinaturasTavrenia } from './AssinaturasTavrenia';
export type { AssinaturasTavreniaProps } from './AssinaturasTavrenia';
export { Badge } from './Badge';
export type { BadgePosicao, BadgeProps } from './Badge';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ConteudoPrincipal } from './ConteudoPrincipal';
export type { ConteudoPrincipalProps } from './ConteudoPrincipal';
export { Divider } from './Divider';
export { DividerPontilhado } from './DividerPontilhado';
export type { DividerPontilhadoProps } from './DividerPontilhado';
export { ErrorPage } from './ErrorPage';
export { FaixaDadosAntigos } from './FaixaDadosAntigos';
export { FaixaNotificacoesDesligadas } from './FaixaNotificacoesDesligadas';
export { InterruptorLembretes } from './InterruptorLembretes';
export { FaixaSemConexao, useOnline } from './FaixaSemConexao';
export type { FaixaDadosAntigosProps } from './FaixaDadosAntigos';
export {
  FALHA_LUGARES,
  FALHA_NOTIFICACOES,
  FALHA_REVENDAS,
  FALHA_VALES,
  FalhaCarregamento,
  SERVICO_FORA,
  textoDaFalha,
  VERIFIQUE_CONEXAO,
} from './FalhaCarregamento';
export type { FalhaCarregamentoProps } from './FalhaCarregamento';
export type { ErrorPageProps } from './ErrorPage';
export { HeaderBar } from './HeaderBar';
export type { HeaderBarProps } from './HeaderBar';
export { IconWithLoading } from './IconWithLoading';
export type { IconWithLoadingProps } from './IconWithLoading';
export { Ilustracao } from './Ilustracao';
export type { IlustracaoProps } from './Ilustracao';
export { IMAGES } from './images';
export { Layout } from './Layout';
export { ALGO_DEU_ERRADO, LimiteDeErro } from './LimiteDeErro';
export type { LimiteDeErroProps } from './LimiteDeErro';
export type { LayoutProps } from './Layout';
export { getLogo, LogoModulo } from './LogoModulo';
export type { LogoModuloProps } from './LogoModulo';
export { Mensagem } from './Mensagem';
export { MensagemHost } from './MensagemHost';
export type { MensagemProps, MensagemToast } from './Mensagem';
export { getBadgeVales, QuadroAcesso } from './QuadroAcesso';
export type { BadgeVales, QuadroAcessoProps } from './QuadroAcesso';
export { QuadroAviso } from './QuadroAviso';
export type { QuadroAvisoProps } from './QuadroAviso';
export { QuadroDestaque } from './QuadroDestaque';
export type { QuadroDestaqueProps } from './QuadroDestaque';
export { QuadroLink } from './QuadroLink';
export type { LinkQuadro, QuadroLinkProps } from './QuadroLink';
export { QuadroMensagem } from './QuadroMensagem';
export { SinoNotificacoes } from './SinoNotificacoes';
export { LINK_SUPORTE } from './suporte';
export type { QuadroMensagemProps, TipoMensagem } from './QuadroMensagem';
export { StatusBarBackground } from './StatusBarBackground';
export type { StatusBarBackgroundProps } from './StatusBarBackground';
export { processarStatus, StatusControle, StatusVale, textoStatusVale } from './StatusVale';
export type { StatusValeProps } from './StatusVale';
export { TelaCarregamento } from './TelaCarregamento';
export type { TelaCarregamentoProps } from './TelaCarregamento';
export { TelaSaida } from './TelaSaida';
export { Tooltip } from './Tooltip';
export type { TooltipProps } from './Tooltip';
export { useSegurarParaCopiar } from './useSegurarParaCopiar';
export { useTooltip } from './useTooltip';
