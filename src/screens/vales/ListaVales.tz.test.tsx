import { act, screen } from '@testing-library/react-native';

import type { DadosVales, Vale } from '@/models';
import { StatusControle } from '@/components';

import { filtrarVales, ListaVales } from './ListaVales';
import { ValeListItem } from './ValeListItem';
import { renderNaPilha } from '../../../test/navegacao';
import { usarRelogioFixo } from '../../../test/relogio';
import { renderTela, setup, settle, USUARIO } from '../../../test/render';
import { BENEFICIARIA, COMPRA, comVales, dia, vale } from '../../../test/vales';

// The skeleton is drawn for real; this only notes when one comes and goes.
const mockEsqueletos: string[] = [];
const esqueletos = mockEsqueletos;
jest.mock('./ValeListItemSkeleton', () => {
  const actual = jest.requireActual('./ValeListItemSkeleton');
  const { useEffect: mockUseEffect } = jest.requireActual('react');
  function ValeListItemSkeleton() {
    mockUseEffect(() => {
      mockEsqueletos.push('mostrado');
      return () => void mockEsqueletos.push('retirado');
    }, []);
    return <actual.ValeListItemSkeleton />;
  }
  return { ValeListItemSkeleton };
});

usarRelogioFixo();
beforeEach(() => {
  esqueletos.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Icons set their state once their font has loaded; let that happen inside act.
async function renderCartao(v: Vale) {
  const tela = renderNaPilha(<ValeListItem vale={v} />);
  await act(async () => {});
  return tela;
}

const renderLista = (dados: DadosVales) => renderTela(<ListaVales />, { usuario: USUARIO, vales: dados });

const linhasVisiveis = () =>
  screen
    .queryAllByText(/^(Válido a partir de|Válido até|Expirado em|Resgatado em) /)
    .map((t) => String(t.props.children).trim());

describe('filtrarVales', () => {
  const a = vale({ status: 'ENVIADO', inicioDeValidade: dia(3) });
  const b = vale({ status: 'RESGATADO' });
  const c = vale();
  const d = vale({ status: 'VENCIDO' });
  const e = vale({ status: 'SUSPENSO' });
  const f = vale({ status: 'REJEITADO' });
  const dados = comVales(BENEFICIARIA, [a, b, c, d, e, f]);

  it('keeps the server order in each tab and leaves unknown statuses out of both', () => {
    expect(filtrarVales(dados, 'disp')).toEqual([a, c]);
    expect(filtrarVales(dados, 'ind')).toEqual([b, d, f]);
  });

  it.each([
    ['no data', null],
    ['a page of size 0', { ...dados, valesPage: { ...dados.valesPage, size: 0 } }],
  ])('gives nothing for %s', (_caso, semPagina) => {
    expect(filtrarVales(semPagina, 'disp')).toEqual([]);
    expect(filtrarVales(semPagina, 'ind')).toEqual([]);
  });
});

describe('ValeListItem', () => {
  // AGORA is 16 March 2026; dia(-5) is 11 March and dia(40) 25 April.
  it.each<[string, Partial<Vale>, string, string[]]>([
    [
      StatusControle.PADRAO,
      {},
      'Disponível para resgate',
      ['Válido a partir de 11 de março de 2026', 'Válido até 25 de abril de 2026'],
    ],
    [
      StatusControle.EXPIRA_BREVE,
      { fimDeValidade: dia(7) },
      'Disponível para resgate',
      ['Válido a partir de 11 de março de 2026', 'Válido até 23 de março de 2026', 'Expira em breve'],
    ],
    [
      StatusControle.ENVIADO,
      { status: 'ENVIADO', inicioDeValidade: dia(10) },
      'Disponível em breve',
      ['Válido a partir de 26 de março de 2026', 'Válido até 25 de abril de 2026'],
    ],
    [
      StatusControle.RESGATADO,
      { status: 'RESGATADO', compra: COMPRA },
      'Resgatado',
      ['Válido até 25 de abril de 2026', 'Resgatado em 14 de março de 2026'],
    ],
    [
      StatusControle.VENCIDO,
      { status: 'VENCIDO', fimDeValidade: dia(-1) },
      'Expirado',
      ['Válido a partir de 11 de março de 2026', 'Expirado em 15 de março de 2026'],
    ],
    [StatusControle.REJEITADO, { status: 'REJEITADO' }, 'Rejeitado', ['Válido até 25 de abril de 2026']],
  ])(
    '%s: the badge, the date lines and one label for the whole card',
    async (_status, campos, selo, partes) => {
      await renderCartao(vale(campos));
      const linhas = partes.filter((p) => p !== 'Expira em breve');
      expect(linhasVisiveis()).toEqual(linhas);
      expect(screen.getByText(selo)).toBeOnTheScreen();
      expect(screen.queryByText('Expira em breve') !== null).toBe(partes.includes('Expira em breve'));
      expect(
        screen.getByRole('button', { name: ['Vale', selo, ...partes, 'Detalhes'].join(', ') }),
      ).toBeOnTheScreen();
      expect(screen.getByText('Detalhes')).toBeOnTheScreen();
    },
  );

  it('is one stop for screen readers: nothing inside the card speaks on its own', async () => {
    await renderCartao(vale({ fimDeValidade: dia(7) }));
    const cartao = screen.getByRole('button', { name: /^Vale, Disponível para resgate, / });
    const proprios = cartao.findAll(
      (no) => no !== cartao && typeof no.type === 'string' && no.props.accessible === true,
    );
    expect(proprios).toEqual([]);
  });

  it('a voucher ending in 8 days is not expiring soon', async () => {
    await renderCartao(vale({ fimDeValidade: dia(8) }));
    expect(screen.queryByText('Expira em breve')).toBeNull();
  });

  it('opens the detail with the voucher as route parameters', async () => {
    const user = setup();
    const resgatado = vale({ status: 'RESGATADO', compra: COMPRA });
    const tela = await renderCartao(resgatado);
    await user.press(screen.getByRole('button', { name: /^Vale, Resgatado/ }));
    expect(tela.rotaAtual()).toEqual({
      name: 'vale',
      params: {
        codigo: resgatado.codParcela,
        expiracao: resgatado.fimDeValidade,
        inicioValidade: resgatado.inicioDeValidade,
        compra: COMPRA,
        statusControle: StatusControle.RESGATADO,
      },
    });
  });

  // Bad gateway data draws a card without the lines whose dates cannot be read; nothing throws.
  it.each<[string, object, string, string[]]>([
    [
      'unreadable dates',
      { inicioDeValidade: '2026-03-11', fimDeValidade: 'amanhã' },
      'Disponível para resgate',
      [],
    ],
    [
      'dates that are not text',
      { inicioDeValidade: 20260311, fimDeValidade: null },
      'Disponível para resgate',
      [],
    ],
    [
      'an unknown status',
      { status: 'SUSPENSO', fimDeValidade: dia(20) },
      'Disponível para resgate',
      ['Válido a partir de 11 de março de 2026', 'Válido até 5 de abril de 2026'],
    ],
    [
      'no status at all',
      { status: undefined },
      'Disponível para resgate',
      ['Válido a partir de 11 de março de 2026', 'Válido até 25 de abril de 2026'],
    ],
    [
      'redeemed without compra',
      { status: 'RESGATADO', compra: undefined },
      'Resgatado',
      ['Válido até 25 de abril de 2026'],
    ],
    [
      'redeemed with a compra that is not a record',
      { status: 'RESGATADO', compra: 'loja' },
      'Resgatado',
      ['Válido até 25 de abril de 2026'],
    ],
    [
      'redeemed with an unreadable purchase date',
      { status: 'RESGATADO', compra: { ...COMPRA, dataCompra: 7 } },
      'Resgatado',
      ['Válido até 25 de abril de 2026'],
    ],
  ])('malformed voucher: %s', async (_caso, campos, selo, partes) => {
    await renderCartao({ ...vale(), codParcela: undefined, ...campos } as unknown as Vale);
    expect(
      screen.getByRole('button', { name: ['Vale', selo, ...partes, 'Detalhes'].join(', ') }),
    ).toBeOnTheScreen();
  });
});

describe('ListaVales', () => {
  it('shows a skeleton for each new card until its status is worked out, also after switching tabs', async () => {
    const user = setup();
    await renderLista(comVales(BENEFICIARIA, [vale(), vale({ status: 'VENCIDO' })]));
    expect(esqueletos).toEqual(['mostrado', 'retirado']);
    expect(screen.queryByLabelText('Carregando vale')).toBeNull();
    expect(screen.getByRole('button', { name: /^Vale, Disponível para resgate/ })).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(screen.getByRole('tab', { name: 'Histórico', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Vale, Expirado/ })).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Disponíveis' }));
    expect(esqueletos).toEqual(['mostrado', 'retirado', 'mostrado', 'retirado', 'mostrado', 'retirado']);
  });

  it('a skeleton is one element, spoken as loading', async () => {
    const { ValeListItemSkeleton } = jest.requireActual('./ValeListItemSkeleton');
    renderNaPilha(<ValeListItemSkeleton />);
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Carregando vale', busy: true })).toBeOnTheScreen();
    expect(screen.queryByText('Vale')).toBeNull();
  });

  it('touching the active tab changes nothing', async () => {
    const user = setup();
    await renderLista(comVales(BENEFICIARIA, [vale()]));
    esqueletos.length = 0;
    await user.press(screen.getByRole('tab', { name: 'Disponíveis' }));
    expect(esqueletos).toEqual([]);
  });

  it('shows the empty-tab texts when the page has room but no voucher of the tab', async () => {
    const user = setup();
    await renderLista(comVales(BENEFICIARIA, []));
    expect(screen.getByText('Aqui serão listados os seus próximos vales disponíveis.')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(screen.getByText('Aqui serão listados os seus vales resgatados ou expirados.')).toBeOnTheScreen();
  });

  it('shows the no-voucher card on both tabs for a page of size 0', async () => {
    const user = setup();
    const dados = comVales(BENEFICIARIA, [vale()]);
    const tela = await renderLista({ ...dados, valesPage: { ...dados.valesPage, size: 0 } });
    expect(screen.getByRole('header', { name: 'Nenhum vale disponível' })).toBeOnTheScreen();
    expect(screen.getByText('Acesse Detalhes para saber mais informações')).toBeOnTheScreen();
    expect(screen.getByText(/^Pesquisa realizada em 16\/03\/2026,? 10:00:00$/)).toBeOnTheScreen();
    // The time of the answer, not of the drawing.
    await act(() => jest.advanceTimersByTimeAsync(2 * 3_600_000));
    await user.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(screen.getByText(/^Pesquisa realizada em 16\/03\/2026,? 10:00:00$/)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Nenhum vale disponível' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Detalhes sobre a situação dos seus vales' }));
    expect(tela.rotaAtual().name).toBe('vales');
  });

  it.each<[string, Vale[], string]>([
    [
      '"Histórico" when only it has entries (a rejected voucher)',
      [vale({ status: 'REJEITADO' })],
      'Histórico',
    ],
    ['"Disponíveis" when both have entries', [vale({ status: 'VENCIDO' }), vale()], 'Disponíveis'],
    ['"Disponíveis" when neither has', [], 'Disponíveis'],
  ])('opens on %s', async (_caso, vales, aba) => {
    await renderLista(comVales(BENEFICIARIA, vales));
    expect(screen.getByRole('tab', { name: aba, selected: true })).toBeOnTheScreen();
  });

  it('offers no "Detalhes" on the no-voucher card inside the vouchers tab, which it would only reopen', async () => {
    const dados = comVales(BENEFICIARIA, [vale()]);
    await renderTela(<ListaVales />, {
      usuario: USUARIO,
      vales: { ...dados, valesPage: { ...dados.valesPage, size: 0 } },
      rota: 'vales',
    });
    expect(screen.getByRole('header', { name: 'Nenhum vale disponível' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Detalhes/ })).toBeNull();
    expect(screen.queryByText('Acesse Detalhes para saber mais informações')).toBeNull();
  });

  it('lists malformed vouchers without failing, leaving unknown statuses out', async () => {
    const ruins = [
      { codParcela: 'a', status: 'DISPONIVEL', inicioDeValidade: null, fimDeValidade: 5 },
      { status: 'ENVIADO' },
      { codParcela: 'c', status: 'RESGATADO' },
      { codParcela: 'd', status: 'SUSPENSO', inicioDeValidade: dia(1), fimDeValidade: dia(3) },
    ] as unknown as Vale[];
    const user = setup();
    await renderLista(comVales(BENEFICIARIA, ruins));
    // Without a readable end day neither is redeemable: nobody could say until when.
    expect(
      screen.getAllByRole('button', {
        name: 'Vale, Disponível em breve, Detalhes',
      }),
    ).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /Disponível para resgate/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Vale,/ })).toHaveLength(2);
    await user.press(screen.getByRole('tab', { name: 'Histórico' }));
    expect(screen.getByRole('button', { name: 'Vale, Resgatado, Detalhes' })).toBeOnTheScreen();
  });

  it('lists two vouchers that share a code as two cards, without a key clash', async () => {
    const erros = jest.spyOn(console, 'error');
    await renderLista(
      comVales(BENEFICIARIA, [
        vale({ codParcela: '7' }),
        vale({ codParcela: '7', fimDeValidade: dia(3) }),
        vale({ codParcela: '#1' }),
      ]),
    );
    expect(screen.getAllByRole('button', { name: /^Vale, Disponível para resgate/ })).toHaveLength(3);
    expect(screen.getAllByText('Expira em breve')).toHaveLength(1);
    expect(erros.mock.calls.filter(([m]) => /same key/.test(String(m)))).toEqual([]);
  });

  describe('the start-date warning', () => {
    const AVISO = /^ATENÇÃO! Seu vale estará disponível para resgate a partir do dia /;

    it('names the earliest start when every voucher of the tab is still waiting, for 5 seconds', async () => {
      setup();
      await renderLista(
        comVales(BENEFICIARIA, [
          vale({ status: 'ENVIADO', inicioDeValidade: dia(20) }),
          vale({ status: 'ENVIADO', inicioDeValidade: dia(10) }),
          vale({ status: 'RESGATADO', inicioDeValidade: dia(1) }),
        ]),
      );
      expect(
        screen.getByText(
          'ATENÇÃO! Seu vale estará disponível para resgate a partir do dia 26 de março de 2026',
        ),
      ).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(screen.getByText(AVISO)).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByText(AVISO)).toBeNull();
    });

    it.each<[string, Vale[]]>([
      ['one voucher is already available', [vale({ status: 'ENVIADO', inicioDeValidade: dia(10) }), vale()]],
      [
        'the earliest start cannot be read',
        [
          vale({ status: 'ENVIADO', inicioDeValidade: 'em breve' }),
          vale({ status: 'ENVIADO', inicioDeValidade: dia(10) }),
        ],
      ],
      ['the tab is empty', [vale({ status: 'VENCIDO', inicioDeValidade: dia(10) })]],
    ])('is not shown when %s', async (_caso, vales) => {
      await renderLista(comVales(BENEFICIARIA, vales));
      expect(screen.queryByText(AVISO)).toBeNull();
    });

    it('is shown again each time the list gains focus', async () => {
      setup();
      const tela = await renderLista(
        comVales(BENEFICIARIA, [vale({ status: 'ENVIADO', inicioDeValidade: dia(10) })]),
      );
      act(() => tela.navegacao.navigate('vale'));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.queryByText(AVISO)).toBeNull();
      act(() => tela.navegacao.goBack());
      await settle();
      expect(screen.getByText(AVISO)).toBeOnTheScreen();
    });
  });
});
