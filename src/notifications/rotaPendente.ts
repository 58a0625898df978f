import {
  buscarTela,
  isTelaComConteudo,
  type TelaComConteudoKey,
  type TelaSemParamsKey,
} from '@/navigation/rotas';

// Screens drawn from their params: a stored key alone cannot open them. The type keeps the list
// equal to the table's screens that take params.
const ROTAS_COM_PARAMS: Record<Exclude<TelaComConteudoKey, TelaSemParamsKey>, true> = {
  vale: true,
  detalheRevendedora: true,
  detalheNotificacao: true,
};

/**
 * The screen a stored pending route names, or null. The store is outside the app's control:
 * only a key of the route table that is a screen without params is ever opened.
 */
export function rotaPendenteValida(valor: unknown): TelaSemParamsKey | null {
  if (typeof valor !== 'string') return null;
  const tela = buscarTela(valor);
  if (!tela || !isTelaComConteudo(tela) || tela.key in ROTAS_COM_PARAMS) return null;
  return tela.key as TelaSemParamsKey;
}
