import { dadosValesSchema, lerComo, type DadosVales, type Vale } from '@/models';

import { promoverStatusVale, promoverVales, temValeResgatadoValido } from './regras';
import { AMANHA, HOJE, ONTEM, usarRelogioFixo } from '../../../test/relogio';

usarRelogioFixo();

function vale(status: string, inicioDeValidade: string, fimDeValidade: string): Vale {
  return {
    codParcela: `${status}-${inicioDeValidade}-${fimDeValidade}`,
    status,
    inicioDeValidade,
    fimDeValidade,
  };
}

function dados(...vales: Vale[]): DadosVales {
  return { valesPage: { content: vales, size: 10, numberOfElements: vales.length } };
}

describe('client promotion', () => {
  it.each([
    ['ENVIADO', AMANHA, '30/04/2026', 'ENVIADO'],
    ['ENVIADO', HOJE, '30/04/2026', 'DISPONIVEL'],
    ['ENVIADO', '6/3/2026', '30/04/2026', 'DISPONIVEL'],
    // Both steps at once: an issued voucher whose end has also passed is expired.
    ['ENVIADO', '01/02/2026', ONTEM, 'VENCIDO'],
    ['ENVIADO', 'sem data', '30/04/2026', 'ENVIADO'],
    // Nobody could say until when: never redeemable.
    ['ENVIADO', HOJE, 'sem data', 'ENVIADO'],
    ['ENVIADO', HOJE, '', 'ENVIADO'],
    ['DISPONIVEL', '01/03/2026', HOJE, 'DISPONIVEL'],
    ['DISPONIVEL', '01/03/2026', ONTEM, 'VENCIDO'],
    ['DISPONIVEL', '01/03/2026', 'sem data', 'ENVIADO'],
    ['RESGATADO', '01/02/2026', ONTEM, 'RESGATADO'],
    ['VENCIDO', '01/03/2026', AMANHA, 'VENCIDO'],
    ['REJEITADO', '01/03/2026', ONTEM, 'REJEITADO'],
    ['SUSPENSO', '01/03/2026', ONTEM, 'SUSPENSO'],
  ])('%s from %s to %s becomes %s', (status, inicio, fim, esperado) => {
    expect(promoverStatusVale(vale(status, inicio, fim)).status).toBe(esperado);
  });

  it('reads the data against the day it is given, not the day it was fetched', () => {
    const guardado = vale('ENVIADO', '20/03/2026', '25/03/2026');
    expect(promoverStatusVale(guardado, new Date(2026, 2, 19, 23, 59)).status).toBe('ENVIADO');
    expect(promoverStatusVale(guardado, new Date(2026, 2, 20, 0, 0)).status).toBe('DISPONIVEL');
    expect(promoverStatusVale(guardado, new Date(2026, 2, 26, 0, 0)).status).toBe('VENCIDO');
  });

  it('keeps the order, the other fields and the rest of the answer, and changes nothing in place', () => {
    const compra = {
      dataCompra: '10/03/2026',
      nomeFantasia: 'Gás Bom',
      razaoSocial: 'X',
      logradouro: 'Rua A',
    };
    const original: DadosVales = {
      ...dados(
        { ...vale('DISPONIVEL', '01/03/2026', ONTEM), codParcela: 'b' },
        { ...vale('RESGATADO', '01/03/2026', AMANHA), codParcela: 'a', compra } as Vale,
        { ...vale('ENVIADO', HOJE, AMANHA), codParcela: 'c' },
      ),
      cacheDate: '16/03/2026 09:00:00',
    };
    const promovido = promoverVales(original);
    expect(promovido.valesPage.content?.map((v) => [v.codParcela, v.status])).toEqual([
      ['b', 'VENCIDO'],
      ['a', 'RESGATADO'],
      ['c', 'DISPONIVEL'],
    ]);
    expect(promovido.valesPage.content?.[1].compra).toBe(compra);
    expect(promovido.cacheDate).toBe('16/03/2026 09:00:00');
    expect(promovido.valesPage.size).toBe(10);
    expect(original.valesPage.content?.map((v) => v.status)).toEqual(['DISPONIVEL', 'RESGATADO', 'ENVIADO']);
  });
});

describe('temValeResgatadoValido', () => {
  it.each<[string, DadosVales | null | undefined, boolean]>([
    ['no data', undefined, false],
    ['null data', null, false],
    ['no redeemed voucher', dados(vale('DISPONIVEL', HOJE, AMANHA), vale('VENCIDO', ONTEM, ONTEM)), false],
    ['a redeemed voucher that ended yesterday', dados(vale('RESGATADO', '01/03/2026', ONTEM)), false],
    ['a redeemed voucher ending today', dados(vale('RESGATADO', '01/03/2026', HOJE)), true],
    [
      'redeemed vouchers ending yesterday and tomorrow',
      dados(vale('RESGATADO', '01/03/2026', AMANHA), vale('RESGATADO', '01/02/2026', ONTEM)),
      true,
    ],
    [
      'an unreadable end date among them',
      dados(vale('RESGATADO', '01/02/2026', ONTEM), vale('RESGATADO', '01/03/2026', '2026-03-17')),
      true,
    ],
    // Data kept on the device is not read through the schema again: a page may lack its content.
    ['a page without content', { valesPage: {} } as unknown as DadosVales, false],
  ])('%s: %p', (_caso, valor, esperado) => {
    expect(temValeResgatadoValido(valor)).toBe(esperado);
  });
});

describe('the voucher query body, as its schema reads it', () => {
  const lerDadosVales = (corpo: unknown) => lerComo(dadosValesSchema, corpo);

  it.each([['<html>Erro</html>'], [null], [42], [[]], [undefined]])('refuses a body such as %p', (corpo) => {
    expect(() => lerDadosVales(corpo)).toThrow();
  });

  const SEM_NADA = {
    representanteFamiliar: false,
    familiaElegivel: false,
    familiaBeneficiaria: false,
    elegibilidadeJudicial: false,
    numeroProcessoJudicial: '',
  };

  it('reads a missing page as an empty one and keeps the rest, the missing flags false', () => {
    const lido = lerDadosVales({ beneficiario: { familiaBeneficiaria: true }, cacheDate: HOJE });
    expect(lido.valesPage).toEqual({ content: [], size: 0, numberOfElements: 0 });
    expect(lido.beneficiario).toEqual({ ...SEM_NADA, familiaBeneficiaria: true });
    expect(lido.cacheDate).toBe(HOJE);
  });

  it('reads a content that is not a list as empty, keeping the page fields', () => {
    const lido = lerDadosVales({ valesPage: { content: 'nada', size: 5, numberOfElements: 2 } });
    expect(lido.valesPage).toEqual({ content: [], size: 5, numberOfElements: 2 });
  });

  it('drops list entries that are not records and a beneficiary that is not one', () => {
    const ok = vale('DISPONIVEL', HOJE, AMANHA);
    const lido = lerDadosVales({ beneficiario: 'sim', valesPage: { content: [null, ok, 'x', 3] } });
    expect(lido.valesPage.content).toEqual([ok]);
    expect(lido.beneficiario).toBeNull();
  });

  it('drops a list of failed rules that is not a list', () => {
    const lido = lerDadosVales({
      beneficiario: { familiaElegivel: true, criterios: {} },
      valesPage: { content: [] },
    });
    expect(lido.beneficiario).toEqual({ ...SEM_NADA, familiaElegivel: true, criterios: undefined });
  });
});
