// The records the gateway sends, read the same way by services, providers, screens and tests.
// A leaf: nothing here imports the rest of the app.
export { Acao } from './Acao';
export type { Bairro, Municipio, Uf } from './lugares';
export type { Anexo, Notificacao } from './Notificacao';
export type { Pagina } from './Pagina';
export type { Revenda } from './Revenda';
export type { UserInfo, Usuario } from './Usuario';
export type { Beneficiario, Compra, Criterio, DadosVales, Vale } from './vales';
export { isValeDisponivel, isValeIndisponivel, ValeStatus } from './ValeStatus';
