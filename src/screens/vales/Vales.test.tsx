import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Home } from '../home/Home';
import { ListaVales } from './ListaVales';
import { Vales } from './Vales';
import { usarRelogioFixo } from '../../../test/relogio';
import { renderTela, rotaVales, setup, settle, USUARIO } from '../../../test/render';
import { servidor, type Resposta } from '../../../test/servidor';
import { BENEFICIARIA, comVales, FORA_DO_PROGRAMA, vale } from '../../../test/vales';

usarRelogioFixo();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('shows only the loading view while the vouchers load, then the list', async () => {
  setup();
  servidor.responder(rotaVales(USUARIO.cpf), { json: comVales(BENEFICIARIA, [vale()]), atraso: 800 });
  await renderTela(<Vales />, { usuario: USUARIO });
  expect(screen.getByText('Verificando disponibilidade...')).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Vales' })).toBeNull();
  expect(screen.queryByRole('tab', { name: 'Disponíveis' })).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(800));
  await settle();
  expect(screen.queryByText('Verificando disponibilidade...')).toBeNull();
  expect(screen.getByRole('header', { name: 'Vales' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Disponíveis', selected: true })).toBeOnTheScreen();
});

it('shows why there is no voucher when the choice says so', async () => {
  await renderTela(<Vales />, {
    usuario: USUARIO,
    vales: comVales({ ...FORA_DO_PROGRAMA, familiaElegivel: true, representanteFamiliar: false }, [vale()]),
  });
  expect(screen.getByRole('header', { name: 'Sua família cumpre as regras do programa' })).toBeOnTheScreen();
  expect(screen.getByText('Acesse este aplicativo com a conta do Responsável Familiar.')).toBeOnTheScreen();
  expect(screen.queryByRole('tab', { name: 'Disponíveis' })).toBeNull();
});

describe('a failed voucher load', () => {
  const CONEXAO = 'Não foi possível carregar seus vales. Verifique sua conexão.';
  const SERVICO =
    'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.';
  const VAZIOS = [
    'Sem vale disponível',
    'Aqui serão listados os seus próximos vales disponíveis.',
    'Nenhum vale disponível',
  ];

  const FALHAS: [string, Resposta, number, string][] = [
    ['a 500', { status: 500, json: {} }, 0, SERVICO],
    ['an HTML page', { texto: '<!doctype html><p>Serviço indisponível</p>' }, 0, SERVICO],
    ['no answer (the slow mode)', { nuncaResponde: true }, 5000, CONEXAO],
  ];
  const TELAS: [string, () => ReactElement][] = [
    ['home', () => <Home />],
    ['the vouchers tab', () => <Vales />],
    ['the voucher list', () => <ListaVales />],
  ];

  it.each(
    TELAS.flatMap(([tela, criar]) =>
      FALHAS.map(
        ([falha, resposta, espera, texto]) => [tela, falha, criar, resposta, espera, texto] as const,
      ),
    ),
  )(
    '%s, under %s, says so with no empty-state text, and one retry recovers',
    async (_tela, _falha, criar, resposta, espera, FALHA) => {
      const user = setup();
      servidor.responder(rotaVales(USUARIO.cpf), [resposta, { json: comVales(BENEFICIARIA, [vale()]) }]);
      await renderTela(criar(), { usuario: USUARIO });
      await act(() => jest.advanceTimersByTimeAsync(espera));
      await settle();
      expect(screen.getByText(FALHA)).toBeOnTheScreen();
      for (const vazio of VAZIOS) expect(screen.queryByText(vazio)).toBeNull();

      await user.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await settle();
      expect(servidor.pedidos(rotaVales(USUARIO.cpf))).toHaveLength(2);
      expect(screen.queryByText(FALHA)).toBeNull();
    },
  );

  it('keeps the vouchers on screen after a failed refetch, with a band that gives their date', async () => {
    servidor.responder(rotaVales(USUARIO.cpf), [
      { json: comVales(BENEFICIARIA, [vale()]) },
      { status: 500, json: {} },
    ]);
    const tela = await renderTela(<ListaVales />, { usuario: USUARIO });
    await act(() => jest.advanceTimersByTimeAsync(90_000));
    await act(() => tela.queryClient.refetchQueries());
    await settle();
    expect(servidor.pedidos(rotaVales(USUARIO.cpf))).toHaveLength(2);
    expect(screen.getByText('Não foi possível atualizar. Dados de 16/03/2026 às 10:00.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /Detalhes/ }).length).toBeGreaterThan(0);
  });
});
