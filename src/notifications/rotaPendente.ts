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

/** What a stored pending route may open: a screen without params, or a voucher by its code. */
export type RotaPendente = { rota: TelaSemParamsKey } | { rota: 'vale'; codigo: string };

// The code is only compared with the person's own vouchers: any short text will do.
const isCodigo = (valor: unknown): valor is string =>
  typeof valor === 'string' && valor.length > 0 && valor.length <= 64;

function valeGuardado(valor: string): RotaPendente | null {
  try {
    const lido: unknown = JSON.parse(valor);
    if (typeof lido !== 'object' || lido === null) return null;
    const { rota, codigo } = lido as Record<string, unknown>;
    return rota === 'vale' && isCodigo(codigo) ? { rota, codigo } : null;
  } catch {
    return null;
  }
}

/**
 * What a stored pending route names, or null. The store is outside the app's control: only a key
 * of the route table that is a screen without params, or a voucher's code, is ever opened; the
 * voucher itself is looked up in the person's own data.
 */
export function rotaPendenteValida(valor: unknown): RotaPendente | null {
  if (typeof valor !== 'string') return null;
  if (valor.startsWith('{')) return valeGuardado(valor);
  const tela = buscarTela(valor);
  if (!tela || !isTelaComConteudo(tela) || tela.key in ROTAS_COM_PARAMS) return null;
  return { rota: tela.key as TelaSemParamsKey };
}
