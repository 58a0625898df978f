export { AcaoAtualizacao, AcaoNotificacao } from './AcaoNotificacao';
export type { AcaoNotificacaoProps } from './AcaoNotificacao';
export { BotaoAnexo } from './BotaoAnexo';
export type { BotaoAnexoProps } from './BotaoAnexo';
export { CentralNotificacao } from './CentralNotificacao';
export { DetalheNotificacao } from './DetalheNotificacao';
