export { DetalheVale } from './DetalheVale';
export { HabilitadoDecisaoJudicial } from './HabilitadoDecisaoJudicial';
export { ListaVales } from './ListaVales';
export { SemValeDisponivel } from './SemValeDisponivel';
export { Vales } from './Vales';
export { paramsDoDetalhe } from './ValeListItem';
