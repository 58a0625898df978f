import { ValeStatus, type DadosVales } from '@/models';
import { isOutroMembroDaFamilia, temValeResgatadoValido } from '@/utils';

import type { SemValeDisponivelProps } from './SemValeDisponivel';

export type EscolhaVales =
  /** No data: the load failed, and the screen says so. */
  { tipo: 'nenhuma' } | { tipo: 'lista' } | { tipo: 'semVale'; props: SemValeDisponivelProps };

/** What the vouchers tab shows for the (promoted) voucher data; the first matching rule wins. */
export function escolherTelaVales(vales: DadosVales | null | undefined): EscolhaVales {
  if (!vales) return { tipo: 'nenhuma' };
  const beneficiario = vales.beneficiario;
  if (!beneficiario) return { tipo: 'semVale', props: { semCadastro: true } };

  // Someone who is not the representative of an eligible family is asked to use the
  // representative's account, even when the family already has vouchers.
  if (isOutroMembroDaFamilia(beneficiario)) {
    return { tipo: 'semVale', props: { naoRF: true } };
  }

  const temOutrosVales = Number(vales.valesPage?.numberOfElements) > 0;
  const content = Array.isArray(vales.valesPage?.content) ? vales.valesPage.content : [];
  const temDisponivel = content.some((vale) => vale?.status === ValeStatus.DISPONIVEL);
  if (
    beneficiario.familiaBeneficiaria === true ||
    (temOutrosVales && temDisponivel) ||
    temValeResgatadoValido(vales)
  ) {
    return { tipo: 'lista' };
  }

  if (beneficiario.familiaElegivel === true) {
    return { tipo: 'semVale', props: { espera: true, temOutrosVales } };
  }
  const criterios = beneficiario.criterios;
  if (Array.isArray(criterios) && criterios.length > 0) {
    return { tipo: 'semVale', props: { motivos: criterios, temOutrosVales } };
  }
  return { tipo: 'semVale', props: { temOutrosVales } };
}
