import { telaProvisoria } from '@/screens/placeholder/TelaProvisoria';

export const Informacoes = telaProvisoria('Informações', 'Informacoes');
export const PoliticaPrivacidade = telaProvisoria('Política de Privacidade', 'PoliticaPrivacidade');
