// The records the gateway sends, each a schema and the type derived from it, read the same way by
// services, providers, screens and tests. A leaf: nothing here imports the rest of the app.
export { Acao } from './Acao';
export { bairrosSchema, municipiosSchema, ufsSchema, type Bairro, type Municipio, type Uf } from './lugares';
export { notificacoesSchema, notificacaoSchema, type Anexo, type Notificacao } from './Notificacao';
export type { Pagina } from './Pagina';
export { paginaRevendasSchema, revendaSchema, type Revenda } from './Revenda';
export { userInfoSchema, type UserInfo, type Usuario } from './Usuario';
export {
  compraOuNulaSchema,
  dadosValesSchema,
  type Beneficiario,
  type Compra,
  type Criterio,
  type DadosVales,
  type Vale,
} from './vales';
export { isValeDisponivel, isValeIndisponivel, ValeStatus } from './ValeStatus';
export { corpo, isRegistro, texto, textoExibido } from './campos';
export { parse as lerComo } from './valibot';
// For schemas of other records than the gateway's (the remote configuration's).
export * as v from './valibot';
