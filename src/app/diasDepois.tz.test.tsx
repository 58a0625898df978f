/**
 * The vouchers kept on the phone, opened days later with the gateway out of reach: every screen
 * reads them against the day it shows them, not the day they were fetched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Vale } from '@/models';
import { Home } from '@/screens/home/Home';
import { ListaVales } from '@/screens/vales/ListaVales';

import { AGORA } from '../../test/relogio';
import {
  renderTela,
  ROTA_USUARIO,
  rotaNotificacoes,
  rotaVales,
  settle,
  setup,
  USUARIO,
} from '../../test/render';
import { servidor } from '../../test/servidor';
import { BENEFICIARIA, comVales, dia, vale } from '../../test/vales';

/**
 * A fixed 24 hours, so adding whole days keeps the same clock time only while the zone makes no
 * clock change in between.
 */
const DIA_MS = 86_400_000;

beforeEach(() => {
  for (const nivel of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Signed in on AGORA with these vouchers, the copy saved, the app closed. */
async function guardarEm(vales: Vale[]) {
  setup();
  // Puts the clock back to the starting day, since a case that calls this twice has moved it
  // forward in between.
  jest.setSystemTime(AGORA);
  const tela = await renderTela(<Home />, {
    usuario: USUARIO,
    vales: comVales(BENEFICIARIA, vales),
    notificacoes: [],
  });
  // Past the persister's throttle.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  // The next render has to start from what was saved, not from this mounted tree.
  tela.unmount();
}

/** A cold start `dias` days later on `tela`, the gateway answering nothing but 500. */
async function abrirDiasDepois(dias: number, tela: 'home' | 'lista') {
  // The failing answers are set before the render, so the first requests of the new start already
  // meet them.
  for (const rota of [ROTA_USUARIO, rotaVales(USUARIO.cpf), rotaNotificacoes(USUARIO.cpf)]) {
    servidor.responder(rota, { status: 500, json: {} });
  }
  jest.setSystemTime(AGORA.getTime() + dias * DIA_MS);
  // No user or vouchers are passed here, unlike in `guardarEm`: what the screen shows has to come
  // from the saved copy.
  await renderTela(tela === 'home' ? <Home /> : <ListaVales />);
  await settle();
}

const selo = () =>
  screen.getByRole('button', { name: /^VALES, Acesse aqui seus vales/ }).props.accessibilityLabel as string;

describe('opened days later with no answer from the gateway', () => {
  // In each case the day overrules the stored state. The first voucher was saved as `ENVIADO` with
  // its start on day 4, and is opened on day 5 of a span that ends on day 30, so it is available.
  // The second ended on day 2 and is opened on day 4. The third ran from day 1 to day 3 and is
  // opened on day 6, so it goes straight to expired.
  it.each<[string, Vale, number, string, RegExp]>([
    [
      'a voucher that begins in 4 days, 5 days later',
      vale({ status: 'ENVIADO', inicioDeValidade: dia(4), fimDeValidade: dia(30) }),
      5,
      'Vale disponível',
      /^Vale, Disponível para resgate/,
    ],
    [
      'a voucher that ends in 2 days, 4 days later',
      vale({ fimDeValidade: dia(2) }),
      4,
      'Sem vale disponível',
      /^Vale, Expirado/,
    ],
    [
      'a voucher kept as issued whose start and end have both passed',
      vale({ status: 'ENVIADO', inicioDeValidade: dia(1), fimDeValidade: dia(3) }),
      6,
      'Sem vale disponível',
      /^Vale, Expirado/,
    ],
  ])('%s: the home tile and the list agree with the day', async (_caso, guardado, dias, noInicio, cartao) => {
    await guardarEm([guardado]);
    await abrirDiasDepois(dias, 'home');
    expect(selo()).toContain(noInicio);

    // Saved afresh, so the list is judged on a copy made on the starting day and not on what
    // opening the home screen left behind.
    await guardarEm([guardado]);
    await abrirDiasDepois(dias, 'lista');
    // The expected label picks the path: an expired voucher must be missing from the available
    // ones and is then looked for under the history tab.
    if (cartao.source.includes('Expirado')) {
      expect(screen.queryByRole('button', { name: /Disponível/ })).toBeNull();
      fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));
      await settle();
    }
    expect(screen.getByRole('button', { name: cartao })).toBeOnTheScreen();
    expect(screen.queryByText('Expira em breve')).toBeNull();
  });
});

it('a day that changes while the app is open changes what the home tile says, at midnight', async () => {
  setup();
  // Built from local date parts, so it is half a minute before midnight in whichever zone the run
  // uses.
  const vespera = new Date(AGORA.getFullYear(), AGORA.getMonth(), AGORA.getDate(), 23, 59, 30);
  jest.setSystemTime(vespera);
  await renderTela(<Home />, {
    usuario: USUARIO,
    vales: comVales(BENEFICIARIA, [
      vale({ status: 'ENVIADO', inicioDeValidade: dia(1), fimDeValidade: dia(30) }),
    ]),
    notificacoes: [],
  });
  expect(selo()).toContain('Sem vale disponível');
  // The clock now reads 23:59:59, and the voucher that starts tomorrow must still be unavailable.
  await act(() => jest.advanceTimersByTimeAsync(29_000));
  expect(selo()).toContain('Sem vale disponível');
  // The thirtieth second reaches midnight; the tile has to change with no new render or fetch
  // asked for by the test.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(selo()).toContain('Vale disponível');
});
