import { telaProvisoria } from '@/screens/placeholder/TelaProvisoria';

export const Revendedoras = telaProvisoria('Ponto de Troca', 'Revendedoras');
export const DetalheRevendedora = telaProvisoria('Ponto de Troca', 'DetalheRevendedora');
