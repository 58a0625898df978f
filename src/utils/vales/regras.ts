import { ValeStatus, type DadosVales, type Vale } from '@/models';

import { isDataExpirada, isDataValida, parseDataBrasileira } from '../datas';

/**
 * Corrects a fresh voucher's server status against today's calendar: an issued voucher whose start
 * day has come is redeemable, a redeemable one whose end day has passed is expired. At most one step.
 */
export function promoverStatusVale(vale: Vale): Vale {
  if (vale.status === ValeStatus.ENVIADO && isDataValida(String(vale.inicioDeValidade))) {
    return { ...vale, status: ValeStatus.DISPONIVEL };
  }
  if (vale.status === ValeStatus.DISPONIVEL && isDataExpirada(String(vale.fimDeValidade))) {
    return { ...vale, status: ValeStatus.VENCIDO };
  }
  return vale;
}

/** A copy of the data with every voucher promoted, in the server's order. */
export function promoverVales(dados: DadosVales): DadosVales {
  const content = (dados.valesPage.content ?? []).map(promoverStatusVale);
  return { ...dados, valesPage: { ...dados.valesPage, content } };
}

/** True when a redeemed voucher's latest end day is today or later (or cannot be read). */
export function temValeResgatadoValido(dados?: DadosVales | null): boolean {
  const content = dados?.valesPage?.content;
  if (!Array.isArray(content)) return false;
  const resgatados = content.filter((vale) => vale?.status === ValeStatus.RESGATADO);
  if (resgatados.length === 0) return false;
  // An unreadable end date makes the maximum NaN, and an invalid date is never expired.
  const ultimo = Math.max(
    ...resgatados.map((vale) => parseDataBrasileira(String(vale.fimDeValidade)).getTime()),
  );
  return !isDataExpirada(new Date(ultimo));
}
