/**
 * Voucher data for the screen suites, dated from the fixed clock of `test/relogio.ts`.
 *
 *   usarRelogioFixo();
 *   const dados = comVales(BENEFICIARIA, [vale({ status: 'ENVIADO', inicioDeValidade: dia(10) })]);
 *   await renderTela(<ListaVales />, { usuario: USUARIO, vales: dados });
 *
 * `dia(n)` is the dd/MM/yyyy text n calendar days after AGORA (negative for the past); `vale()`
 * is a DISPONIVEL voucher that started five days ago and ends in forty; `comVales` wraps vouchers
 * in the gateway's page as the local gateway sends it (size 10, numberOfElements the count).
 */
import type { Beneficiario, Compra, DadosVales, Vale } from '@/models';

import { AGORA } from './relogio';

const dois = (n: number) => String(n).padStart(2, '0');

export function dia(n: number): string {
  const data = new Date(AGORA.getFullYear(), AGORA.getMonth(), AGORA.getDate() + n);
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

let proximoCodigo = 1;

export function vale(campos: Partial<Vale> = {}): Vale {
  return {
    codParcela: `2026000100${String(proximoCodigo++).padStart(4, '0')}`,
    status: 'DISPONIVEL',
    inicioDeValidade: dia(-5),
    fimDeValidade: dia(40),
    ...campos,
  };
}

export const COMPRA: Compra = {
  dataCompra: `${dia(-2)} 14:05:09`,
  nomeFantasia: 'Gás do Cerrado',
  razaoSocial: 'Cerrado Comércio de Gás Ltda',
  logradouro: 'Rua das Flores 10',
  complemento: 'Loja 2',
  cidade: 'Goiânia',
  estado: 'GO',
};

/** A family in the programme, signed in as its representative. */
export const BENEFICIARIA: Beneficiario = {
  representanteFamiliar: true,
  familiaElegivel: false,
  familiaBeneficiaria: true,
  elegibilidadeJudicial: false,
  numeroProcessoJudicial: '',
  criterios: [],
};

/** A family outside the programme, with no reasons given. */
export const FORA_DO_PROGRAMA: Beneficiario = { ...BENEFICIARIA, familiaBeneficiaria: false };

export function comVales(
  beneficiario: Beneficiario | null,
  vales: Vale[] = [],
  extra: Partial<DadosVales> = {},
): DadosVales {
  return {
    beneficiario,
    valesPage: {
      content: vales,
      size: 10,
      number: 0,
      numberOfElements: vales.length,
      totalElements: vales.length,
    },
    cacheDate: '16/03/2026 09:58:00',
    ...extra,
  };
}
