// The one entry point for utilities: screens and services import from here.
export {
  criarLogger,
  describeError,
  logger,
  maskCpfs,
  REGISTRO_RECUSADO,
  safeLogText,
  tipoDoErro,
} from './log';
export type { DetalheLog, Logger } from './log';
export {
  formatarCep,
  formatarCnpj,
  formatarCodigoVale,
  formatarCpf,
  formatarData,
  formatarDataCompleta,
  formatarDataHora,
  formatarDataExtenso,
  linhaComData,
  formatarProcesso,
  formatarTelefone,
  getPrimeiroNome,
  normalizeText,
} from './formatadores';
export { isPlainObject } from './isPlainObject';
export { buildUrlComParam, enderecoParaLer, temCaractereEnganoso } from './url';
export type { ParametrosUrl } from './url';
export {
  chaveDoDia,
  getDiasEntre,
  isDataExpirada,
  isDataLegivel,
  isDataValida,
  parseDataBrasileira,
  proximaMeiaNoite,
} from './datas';
export {
  isOutroMembroDaFamilia,
  promoverStatusVale,
  promoverVales,
  temValeResgatadoValido,
} from './vales/regras';
export { StatusControle } from './vales/statusControle';
export { parseLinebreak } from './parseLinebreak';
export { compareVersions, isVersaoValida } from './versoes';
