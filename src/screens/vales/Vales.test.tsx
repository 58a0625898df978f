import { act, screen } from '@testing-library/react-native';

import { Vales } from './Vales';
import { usarRelogioFixo } from '../../../test/relogio';
import { renderTela, rotaVales, setup, settle, USUARIO } from '../../../test/render';
import { servidor } from '../../../test/servidor';
import { BENEFICIARIA, comVales, FORA_DO_PROGRAMA, vale } from '../../../test/vales';

usarRelogioFixo();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const ERRO = 'Erro na recuperação dos vales. Tente novamente mais tarde.';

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

it('after a failed load shows the error toast and goes home, and does so again on every visit', async () => {
  setup();
  servidor.responder(rotaVales(USUARIO.cpf), { status: 500, json: {}, atraso: 300 });
  const tela = await renderTela(<Vales />, { usuario: USUARIO });
  expect(screen.queryByText(ERRO)).toBeNull();

  // The failure arrives while the tab has focus.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await settle();
  expect(screen.getByText(ERRO)).toBeOnTheScreen();
  expect(tela.rotaAtual().name).toBe('homeGas');

  // Back on the tab later: the data is not loaded again, the toast and the return home repeat.
  act(() => tela.navegacao.goBack());
  expect(screen.getAllByText(ERRO)).toHaveLength(2);
  expect(tela.rotaAtual().name).toBe('homeGas');
  expect(servidor.pedidos(rotaVales(USUARIO.cpf))).toHaveLength(1);

  // The toasts leave after the default time.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.queryByText(ERRO)).toBeNull();
});
