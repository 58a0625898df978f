import { telaProvisoria } from '@/screens/placeholder/TelaProvisoria';

export const Home = telaProvisoria('Início', 'Home');
