import { telaProvisoria } from './TelaProvisoria';

// Screens whose own work has not landed yet; each shows its route's label.
export const Home = telaProvisoria('Início', 'Home');
export const Vales = telaProvisoria('Vales', 'Vales');
export const Revendedoras = telaProvisoria('Ponto de Troca', 'Revendedoras');
export const Informacoes = telaProvisoria('Informações', 'Informacoes');
export const CentralNotificacao = telaProvisoria('Central de Notificações', 'CentralNotificacao');
export const PoliticaPrivacidade = telaProvisoria('Política de Privacidade', 'PoliticaPrivacidade');
export const ListaVales = telaProvisoria('Vales', 'ListaVales');
export const DetalheVale = telaProvisoria('Vale', 'DetalheVale');
export const SemValeDisponivel = telaProvisoria('Sem Vale', 'SemValeDisponivel');
export const DetalheRevendedora = telaProvisoria('Ponto de Troca', 'DetalheRevendedora');
export const DetalheNotificacao = telaProvisoria('Detalhes da Notificação', 'DetalheNotificacao');
export const HabilitadoDecisaoJudicial = telaProvisoria('Aviso', 'HabilitadoDecisaoJudicial');
