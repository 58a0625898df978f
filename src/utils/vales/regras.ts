import { ValeStatus, type Beneficiario, type DadosVales, type Vale } from '@/models';

import { isDataExpirada, isDataLegivel, isDataValida, parseDataBrasileira } from '../datas';

/**
 * A voucher's server status read against the calendar of `hoje`, however long ago the gateway
 * sent it: one whose end day has passed is expired (also one that was only issued, its start and
 * end both passed); an issued one whose start day has come is redeemable. One without a readable
 * end day is never redeemable: nobody could say until when.
 */
export function promoverStatusVale(vale: Vale, hoje: Date = new Date()): Vale {
  if (vale.status !== ValeStatus.ENVIADO && vale.status !== ValeStatus.DISPONIVEL) return vale;
  const fim = String(vale.fimDeValidade);
  if (!isDataLegivel(fim)) {
    return vale.status === ValeStatus.DISPONIVEL ? { ...vale, status: ValeStatus.ENVIADO } : vale;
  }
  if (isDataExpirada(fim, hoje)) return { ...vale, status: ValeStatus.VENCIDO };
  if (vale.status === ValeStatus.ENVIADO && isDataValida(String(vale.inicioDeValidade), hoje)) {
    return { ...vale, status: ValeStatus.DISPONIVEL };
  }
  return vale;
}

/** A copy of the data with every voucher read against `hoje`, in the server's order. */
export function promoverVales(dados: DadosVales, hoje: Date = new Date()): DadosVales {
  const content = (dados.valesPage.content ?? []).map((vale) => promoverStatusVale(vale, hoje));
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

/**
 * A member of an eligible family who is not its representative: the vouchers are used from the
 * representative's account, so this person is shown none, whatever the family holds.
 */
export function isOutroMembroDaFamilia(beneficiario: Beneficiario | null | undefined): boolean {
  return (
    Boolean(beneficiario) &&
    beneficiario?.representanteFamiliar !== true &&
    beneficiario?.familiaElegivel === true
  );
}
