import { telaProvisoria } from '@/screens/placeholder/TelaProvisoria';

export const CentralNotificacao = telaProvisoria('Central de Notificações', 'CentralNotificacao');
export const DetalheNotificacao = telaProvisoria('Detalhes da Notificação', 'DetalheNotificacao');
