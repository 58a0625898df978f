import { promoverVales } from '@/utils';

import { escolherTelaVales, type EscolhaVales } from './escolherTelaVales';
import { AMANHA, ONTEM, usarRelogioFixo } from '../../../test/relogio';
import { BENEFICIARIA, COMPRA, comVales, dia, FORA_DO_PROGRAMA, vale } from '../../../test/vales';

usarRelogioFixo();

const LISTA: EscolhaVales = { tipo: 'lista' };
const semVale = (props: object): EscolhaVales => ({ tipo: 'semVale', props });
const CRITERIOS = [{ titulo: 'Renda acima do limite', observacao: 'A renda é maior.', acaoCidadao: '' }];

// One fixture per row of the table, shaped like the local gateway's personas; the data is promoted
// first, as the voucher provider hands it over.
it.each([
  ['1: no data (failed load)', null, { tipo: 'nenhuma' }],
  ['2: no beneficiary record', comVales(null), semVale({ semCadastro: true })],
  ['2: no beneficiary record, even with vouchers', comVales(null, [vale()]), semVale({ semCadastro: true })],
  [
    '3: not the representative of an eligible family that has a voucher (3 before 4)',
    comVales({ ...BENEFICIARIA, representanteFamiliar: false, familiaElegivel: true }, [vale()]),
    semVale({ naoRF: true }),
  ],
  ['4: a beneficiary family without vouchers', comVales(BENEFICIARIA), LISTA],
  ['4: an available voucher outside the programme', comVales(FORA_DO_PROGRAMA, [vale()]), LISTA],
  [
    '4: a redeemed voucher still valid outside the programme',
    comVales(FORA_DO_PROGRAMA, [vale({ status: 'RESGATADO', fimDeValidade: AMANHA, compra: COMPRA })]),
    LISTA,
  ],
  [
    '4: an issued voucher whose start day has come (promoted)',
    comVales(FORA_DO_PROGRAMA, [vale({ status: 'ENVIADO', inicioDeValidade: dia(0) })]),
    LISTA,
  ],
  [
    '4 needs numberOfElements above 0 for the available voucher',
    comVales(FORA_DO_PROGRAMA, [vale()], {
      valesPage: { content: [vale()], size: 10, numberOfElements: 0 },
    }),
    semVale({ temOutrosVales: false }),
  ],
  [
    '5: an eligible family waiting to enter',
    comVales({ ...FORA_DO_PROGRAMA, familiaElegivel: true }),
    semVale({ espera: true, temOutrosVales: false }),
  ],
  [
    '5: waiting, with an expired voucher in its history',
    comVales({ ...FORA_DO_PROGRAMA, familiaElegivel: true }, [vale({ fimDeValidade: ONTEM })]),
    semVale({ espera: true, temOutrosVales: true }),
  ],
  [
    '6: unmet rules',
    comVales({ ...FORA_DO_PROGRAMA, criterios: CRITERIOS }),
    semVale({ motivos: CRITERIOS, temOutrosVales: false }),
  ],
  [
    '7: outside the programme, only an issued voucher starting later',
    comVales(FORA_DO_PROGRAMA, [vale({ status: 'ENVIADO', inicioDeValidade: dia(7) })]),
    semVale({ temOutrosVales: true }),
  ],
  [
    '7: outside the programme, with an empty list of reasons',
    comVales(FORA_DO_PROGRAMA),
    semVale({ temOutrosVales: false }),
  ],
])('row %s', (_linha, dados, esperado) => {
  expect(escolherTelaVales(dados ? promoverVales(dados) : null)).toEqual(esperado);
});
