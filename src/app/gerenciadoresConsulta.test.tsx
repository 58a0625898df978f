import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { FaixaSemConexao } from '@/components';
import { Vales } from '@/screens/vales/Vales';

import { deveTentarDeNovo } from '@/services/queryClient';
import { ligarGerenciadoresConsulta } from './gerenciadoresConsulta';
import { definirRede, restaurarRede } from '../../test/rede';
import { renderTela, rotaVales, settle, setup, USUARIO } from '../../test/render';
import { servidor } from '../../test/servidor';
import { BENEFICIARIA, comVales, vale } from '../../test/vales';

// The gateway answered, with an error: the service's failure, not the family's network.
const FALHA =
  'Não foi possível carregar seus vales. O serviço não respondeu agora. Tente novamente em alguns minutos.';
const ROTA = rotaVales(USUARIO.cpf);
const estadoApp = new Set<(estado: AppStateStatus) => void>();
let desligar: () => void;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    estadoApp.add(ouvinte);
    return { remove: () => estadoApp.delete(ouvinte) } as ReturnType<typeof AppState.addEventListener>;
  });
  desligar = ligarGerenciadoresConsulta();
});

afterEach(() => {
  desligar();
  restaurarRede();
  estadoApp.clear();
  jest.restoreAllMocks();
});

async function abrir() {
  setup();
  const tela = await renderTela(
    <>
      <FaixaSemConexao />
      <Vales />
    </>,
    { usuario: USUARIO, retry: deveTentarDeNovo },
  );
  return tela;
}

it('shows "Sem conexão" while offline; the network coming back asks a failed read again by itself', async () => {
  servidor.responder(ROTA, [{ status: 500, json: {} }, { json: comVales(BENEFICIARIA, [vale()]) }]);
  definirRede(false);
  await abrir();
  // Offline the read is tried once, not held: the failure shows, never an endless loading view.
  expect(screen.getByText('Sem conexão')).toBeOnTheScreen();
  expect(screen.getByText(FALHA)).toBeOnTheScreen();
  expect(servidor.pedidos(ROTA)).toHaveLength(1);

  definirRede(true);
  await settle();
  expect(screen.queryByText('Sem conexão')).toBeNull();
  expect(servidor.pedidos(ROTA)).toHaveLength(2);
  expect(screen.queryByText(FALHA)).toBeNull();
  expect(screen.getByRole('tab', { name: 'Disponíveis' })).toBeOnTheScreen();
});

it('asks the vouchers again when the app returns to the foreground', async () => {
  servidor.responder(ROTA, { json: comVales(BENEFICIARIA, [vale()]) });
  await abrir();
  expect(servidor.pedidos(ROTA)).toHaveLength(1);
  const mudar = async (estado: AppStateStatus) => {
    act(() => estadoApp.forEach((ouvinte) => ouvinte(estado)));
    await settle();
  };
  await mudar('background');
  expect(servidor.pedidos(ROTA)).toHaveLength(1);
  await mudar('active');
  expect(servidor.pedidos(ROTA)).toHaveLength(2);
});
