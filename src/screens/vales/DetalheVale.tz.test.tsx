import { act, screen } from '@testing-library/react-native';

import { StatusControle } from '@/components';
import type { ValeParams } from '@/navigation/rotas';
import { formatarCodigoVale } from '@/utils';

import { AVISO_REJEITADO, DetalheVale } from './DetalheVale';
import { usarRelogioFixo } from '../../../test/relogio';
import { renderTela, rotaVales, settle, setup, USUARIO } from '../../../test/render';
import { BENEFICIARIA, COMPRA, comVales, dia, vale } from '../../../test/vales';

usarRelogioFixo();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const CODIGO = '20260001009876';

function params(campos: Partial<ValeParams> = {}): ValeParams {
  return {
    codigo: CODIGO,
    inicioValidade: dia(-7),
    expiracao: dia(20),
    compra: null,
    statusControle: StatusControle.PADRAO,
    ...campos,
  };
}

const renderDetalhe = (p: object | undefined, dados = comVales(BENEFICIARIA, [vale()])) =>
  renderTela(<DetalheVale />, { usuario: USUARIO, vales: dados, rota: 'vale', params: p });

const SAIBA = 'Saiba como usar o vale';
const LINK = 'Encontrar revendas credenciadas próximas';

// AGORA is 16 March 2026: dia(-7) is 9 March, dia(20) 5 April, dia(1) 17 March.
describe('the validity lines by display status', () => {
  it.each<[string, Partial<ValeParams>, string, [string, string] | null, boolean]>([
    [
      'PADRAO, started last week',
      {},
      'Disponível para resgate',
      ['O vale está disponível até 5 de abril de 2026', 'Vale disponível a partir de 9 de março de 2026'],
      true,
    ],
    [
      'EXPIRA_BREVE',
      { statusControle: StatusControle.EXPIRA_BREVE, expiracao: dia(3) },
      'Disponível para resgate',
      ['O vale está disponível até 19 de março de 2026', 'Vale disponível a partir de 9 de março de 2026'],
      true,
    ],
    [
      'ENVIADO, starting tomorrow',
      { statusControle: StatusControle.ENVIADO, inicioValidade: dia(1) },
      'Disponível em breve',
      ['O vale estará disponível a partir de 17 de março de 2026', 'Vale válido até 5 de abril de 2026'],
      true,
    ],
    [
      'ENVIADO, starting today (the start instant has passed)',
      { statusControle: StatusControle.ENVIADO, inicioValidade: dia(0) },
      'Disponível em breve',
      ['O vale está disponível até 5 de abril de 2026', 'Vale disponível a partir de 16 de março de 2026'],
      true,
    ],
    [
      'VENCIDO',
      { statusControle: StatusControle.VENCIDO, expiracao: dia(-1) },
      'Expirado',
      ['Expirado em 15 de março de 2026', 'Válido a partir de 9 de março de 2026'],
      false,
    ],
    [
      'RESGATADO',
      { statusControle: StatusControle.RESGATADO, compra: COMPRA },
      'Resgatado',
      ['Resgatado em 14 de março de 2026', 'Válido a partir de 9 de março de 2026'],
      false,
    ],
    ['REJEITADO', { statusControle: StatusControle.REJEITADO }, 'Rejeitado', null, false],
  ])('%s', async (_caso, campos, selo, linhas, isTrocavel) => {
    await renderDetalhe(params(campos));
    expect(screen.getByLabelText(selo)).toBeOnTheScreen();
    const vistas = screen
      .queryAllByText(/^(O vale est|Vale (válido|disponível)|Expirado em|Resgatado em|Válido a partir)/)
      .map((t) => t.props.children);
    expect(vistas).toEqual(linhas ?? []);
    expect(screen.queryByText('Expira em breve') !== null).toBe(
      campos.statusControle === StatusControle.EXPIRA_BREVE,
    );
    // The tile, the cylinder reminder and the exchange-point link only while it can be exchanged.
    expect(screen.queryByRole('button', { name: SAIBA }) !== null).toBe(isTrocavel);
    expect(screen.queryByText(/^Atenção! Lembre-se de levar o seu botijão vazio/) !== null).toBe(isTrocavel);
    expect(screen.queryByRole('link', { name: LINK }) !== null).toBe(isTrocavel);
  });
});

it('a rejected voucher says it was not accepted and offers the hotline', async () => {
  await renderDetalhe(params({ statusControle: StatusControle.REJEITADO }));
  expect(screen.getByText(AVISO_REJEITADO)).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: /^Ligue 0800 000 0101 \(faz uma ligação\)$/ })).toBeOnTheScreen();
});

describe('the person block', () => {
  it('shows the social name, the formatted CPF, the reminder and when the data was taken', async () => {
    await renderTela(<DetalheVale />, {
      usuario: { ...USUARIO, cpf: '11122233344', nomeSocial: 'Camila Ribeiro' },
      vales: comVales(BENEFICIARIA, [vale()], { cacheDate: '16/03/2026 09:58:07' }),
      rota: 'vale',
      params: params(),
    });
    expect(screen.getByLabelText('Nome, Camila Ribeiro')).toBeOnTheScreen();
    expect(screen.getByLabelText('CPF, 111.222.333-44')).toBeOnTheScreen();
    expect(
      screen.getByText('Atenção! Lembre-se de levar o seu botijão vazio para realizar a troca por um cheio.'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Atualizado em: 16\/03\/2026,? 09:58:07$/)).toBeOnTheScreen();
  });

  it.each<[string, unknown, RegExp | null]>([
    [
      'a number of milliseconds',
      new Date(2026, 2, 16, 9, 58, 7).getTime(),
      /^Atualizado em: 16\/03\/2026,? 09:58:07$/,
    ],
    ['a text that is no date', 'ontem', null],
    ['a record', { data: 1 }, null],
  ])('with a cacheDate that is %s, reads it or leaves the line out', async (_caso, cacheDate, linha) => {
    await renderDetalhe(params(), comVales(BENEFICIARIA, [vale()], { cacheDate } as object));
    const vistas = screen.queryAllByText(/^Atualizado em:/);
    if (linha) expect(vistas.map((t) => t.props.children)).toEqual([expect.stringMatching(linha)]);
    else expect(vistas).toEqual([]);
  });

  it('shows the name without a social name, and without cacheDate the time of the fetch, not the time now', async () => {
    setup();
    const tela = await renderTela(<DetalheVale />, {
      usuario: { ...USUARIO, nomeSocial: null },
      vales: comVales(BENEFICIARIA, [vale()], { cacheDate: undefined }),
      rota: 'vale',
      params: params(),
    });
    expect(screen.getByLabelText('Nome, Maria da Silva')).toBeOnTheScreen();
    expect(screen.getByText(/^Atualizado em: 16\/03\/2026,? 10:00:00$/)).toBeOnTheScreen();
    // An hour later a refetch fails: the data on screen is still the one fetched at 10:00.
    await act(() => jest.advanceTimersByTimeAsync(3_600_000));
    tela.servidor.responder(rotaVales(USUARIO.cpf), { status: 500, json: {} });
    await act(() => tela.queryClient.refetchQueries());
    await settle();
    expect(screen.getByText(/^Atualizado em: 16\/03\/2026,? 10:00:00$/)).toBeOnTheScreen();
    expect(screen.getByText(/^Não foi possível atualizar\. Dados de 16\/03\/2026 às/)).toBeOnTheScreen();
  });

  it.each([
    [
      'the trade name and the full address',
      COMPRA,
      'Revenda, Gás do Cerrado, Rua das Flores 10, Loja 2, Goiânia - GO',
    ],
    [
      'the registered name without a trade name, and no complement',
      { ...COMPRA, nomeFantasia: '', complemento: undefined },
      'Revenda, Cerrado Comércio de Gás Ltda, Rua das Flores 10, Goiânia - GO',
    ],
  ])('a redeemed voucher shows where: %s', async (_caso, compra, rotulo) => {
    await renderDetalhe(params({ statusControle: StatusControle.RESGATADO, compra }));
    expect(screen.getByLabelText(rotulo)).toBeOnTheScreen();
  });

  it('a redeemed voucher without compra shows no "Revenda" row and no purchase-date line', async () => {
    await renderDetalhe(params({ statusControle: StatusControle.RESGATADO, compra: null }));
    expect(screen.queryByLabelText(/^Revenda/)).toBeNull();
    expect(screen.queryByText(/^Resgatado em/)).toBeNull();
    expect(screen.getByText('Válido a partir de 9 de março de 2026')).toBeOnTheScreen();
  });
});

describe('navigation', () => {
  it.each([
    ['the back arrow', 'button', 'Voltar', 'vales'],
    ['the exchange-point link', 'link', LINK, 'revendedoras'],
  ] as const)('%s opens its tab inside the tab navigator', async (_caso, papel, nome, aba) => {
    const user = setup();
    const tela = await renderDetalhe(params());
    await user.press(screen.getByRole(papel, { name: nome }));
    expect(tela.navegacao.getRootState()?.routes.at(-1)?.name).toBe('TabNavigator');
    expect(tela.rotaAtual().name).toBe(aba);
  });

  it('"Saiba como usar" opens the information screen', async () => {
    const user = setup();
    const tela = await renderDetalhe(params());
    await user.press(screen.getByRole('button', { name: SAIBA }));
    expect(tela.rotaAtual().name).toBe('informacoes');
  });
});

it('shows the voucher code nowhere', async () => {
  await renderDetalhe(params({ statusControle: StatusControle.RESGATADO, compra: COMPRA }));
  const tudo = JSON.stringify(screen.toJSON());
  expect(tudo).not.toContain(CODIGO);
  expect(tudo).not.toContain(formatarCodigoVale(CODIGO));
});

it.each([StatusControle.PADRAO, StatusControle.RESGATADO])(
  'for a family enabled by a court decision, a %s voucher shows the lasting notice above its tile, and it opens the notice screen',
  async (statusControle) => {
    const user = setup();
    const judicial = { ...BENEFICIARIA, elegibilidadeJudicial: true };
    const tela = await renderDetalhe(params({ statusControle }), comVales(judicial, [vale()]));
    const AVISO = 'Após decisão judicial, você foi aprovado(a) no Programa Lumara. Veja aqui mais detalhes.';
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText(AVISO)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: AVISO }));
    expect(tela.rotaAtual().name).toBe('habilitadoDecisaoJudicial');
  },
);

it('shows no court-decision toast with the court flag alone', async () => {
  await renderDetalhe(
    params(),
    comVales({ ...BENEFICIARIA, elegibilidadeJudicial: true, familiaBeneficiaria: false }),
  );
  expect(screen.queryByText(/^Após decisão judicial/)).toBeNull();
});

// Bad route parameters draw the screen without the lines whose dates cannot be read; nothing throws.
it.each<[string, object | undefined, string[]]>([
  ['no parameters at all', undefined, []],
  [
    'an unknown display status and dates that are not text',
    { statusControle: 'outro', inicioValidade: 20260309, expiracao: null },
    [],
  ],
  [
    'an available voucher whose end date came as a number',
    { statusControle: StatusControle.PADRAO, inicioValidade: dia(-7), expiracao: 20260405 },
    ['Vale disponível a partir de 9 de março de 2026'],
  ],
  [
    'unreadable dates',
    { statusControle: StatusControle.VENCIDO, inicioValidade: '2026-03-09', expiracao: 'ontem' },
    [],
  ],
  [
    'a compra that is not a record',
    { statusControle: StatusControle.RESGATADO, compra: 'loja', inicioValidade: dia(-7) },
    ['Válido a partir de 9 de março de 2026'],
  ],
  [
    'a compra with fields that are not text',
    {
      statusControle: StatusControle.RESGATADO,
      compra: { dataCompra: 1, nomeFantasia: { a: 1 }, cidade: 3 },
    },
    [],
  ],
])('malformed parameters: %s', async (_caso, p, linhas) => {
  await renderDetalhe(p);
  const vistas = screen
    .queryAllByText(/^(O vale est|Vale (válido|disponível)|Expirado em|Resgatado em|Válido a partir)/)
    .map((t) => t.props.children);
  expect(vistas.map((v: string) => v.trim())).toEqual(linhas);
  expect(screen.getByRole('header', { name: 'Vale' })).toBeOnTheScreen();
});
