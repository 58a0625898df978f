export { Informacoes } from './Informacoes';
export { PoliticaPrivacidade } from './PoliticaPrivacidade';
