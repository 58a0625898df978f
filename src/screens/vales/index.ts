import { telaProvisoria } from '@/screens/placeholder/TelaProvisoria';

export const Vales = telaProvisoria('Vales', 'Vales');
export const ListaVales = telaProvisoria('Vales', 'ListaVales');
export const DetalheVale = telaProvisoria('Vale', 'DetalheVale');
export const SemValeDisponivel = telaProvisoria('Sem Vale', 'SemValeDisponivel');
export const HabilitadoDecisaoJudicial = telaProvisoria('Aviso', 'HabilitadoDecisaoJudicial');
