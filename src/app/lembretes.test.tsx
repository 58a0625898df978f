/**
 * The vouchers' reminders through the whole app, on the phone's notification library over its
 * native fake: scheduled from the vouchers it loads, again when they change, by the menu's switch;
 * a tap on one opens that voucher, once, from the foreground, the background and a closed app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { AppStateStatus } from 'react-native';

import { App } from '@/app/App';
import type { Vale } from '@/models';
import { agendarLembretes, LEMBRETES_KEY } from '@/notifications/lembretes';
import { queryClient } from '@/services/queryClient';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { usarClienteMensageria } from '../../test/mensageria';
import { usarRelogioFixo } from '../../test/relogio';
import { ROTA_USUARIO, rotaNotificacoes, rotaVales, settle, setup, TOKEN, USUARIO } from '../../test/render';
import { usarServidor } from '../../test/servidor';
import { BENEFICIARIA, comVales, dia, vale } from '../../test/vales';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

// A minute before 9:00: today's reminders come at the end of it.
usarRelogioFixo(new Date(2026, 2, 16, 8, 59));
const cliente = usarClienteMensageria();
const servidor = usarServidor();

// A starts today and ends in 30 days; B ends in 2 days.
const A = vale({ codParcela: 'A1', status: 'ENVIADO', inicioDeValidade: dia(0), fimDeValidade: dia(30) });
const B = vale({ codParcela: 'B2', fimDeValidade: dia(2) });
const INICIO_A = 'lembrete:A1:inicio:2026-03-16';
const FIM_A = 'lembrete:A1:fim:2026-04-12';
const FIM_B = 'lembrete:B2:fim:2026-03-16';
// What each voucher's detail says of its end.
const DETALHE = {
  A1: 'O vale está disponível até 15 de abril de 2026',
  B2: 'O vale está disponível até 18 de março de 2026',
};

let vales: Vale[];

beforeEach(() => {
  setup();
  vales = [A, B];
  for (const nivel of ['log', 'info', 'warn'] as const)
    jest.spyOn(console, nivel).mockImplementation(() => {});
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set(
    AUTH_TOKEN_KEY,
    JSON.stringify(TOKEN),
  );
  servidor.responder(ROTA_USUARIO, { json: USUARIO });
  servidor.responder(rotaVales(USUARIO.cpf), () => ({ json: comVales(BENEFICIARIA, vales) }));
  servidor.responder(rotaNotificacoes(USUARIO.cpf), { json: [] });
  servidor.responder('POST /notificacoes/v1/monitoramento', {});
});

afterEach(async () => {
  queryClient.clear();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const agendadas = () => cliente.agendadas().map((a) => a.identifier);
const noInicio = () => screen.queryByRole('header', { name: /^Olá, / }) !== null;
const noDetalhe = (codigo: keyof typeof DETALHE) =>
  screen.queryByRole('header', { name: 'Vale' }) !== null && screen.queryByText(DETALHE[codigo]) !== null;
const naAbaVales = () => screen.queryByRole('header', { name: 'Vales' }) !== null;

async function avancar(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

async function mudarEstado(estado: AppStateStatus) {
  cliente.mudarEstadoApp(estado);
  await settle();
}

async function abrirApp() {
  const view = render(<App />);
  await settle(noInicio);
  await settle(() => noInicio() && agendadas().length === 3);
  return view;
}

/** The minute to 9:00 passes: today's reminders are drawn. */
async function chegarAs9() {
  await avancar(60_000);
  await settle(() => cliente.bandeja().length === 2);
}

async function abrirMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu, abre o menu lateral' }));
  await avancar(500);
  return screen.getByRole('switch', { name: 'Lembretes dos vales' });
}

it('the vouchers loaded are scheduled, and a fresh answer replaces them', async () => {
  await abrirApp();
  expect(agendadas().sort()).toEqual([FIM_A, FIM_B, INICIO_A].sort());

  // B was redeemed at the exchange point; the next answer says so.
  vales = [A, { ...B, status: 'RESGATADO' }];
  act(() => void queryClient.invalidateQueries({ queryKey: ['vales'] }));
  await settle(() => agendadas().length === 2);
  expect(agendadas().sort()).toEqual([FIM_A, INICIO_A].sort());
});

describe('a tap on a reminder opens its voucher, once', () => {
  it.each([
    ['on the first day, in front', INICIO_A, 'A1'],
    ['before the end, in front', FIM_B, 'B2'],
  ] as const)('%s', async (_caso, id, codigo) => {
    await abrirApp();
    await chegarAs9();
    await cliente.tocarDesenhada(id);
    await avancar(300);
    expect(noDetalhe(codigo)).toBe(true);
    expect(await AsyncStorage.getItem('pendingNavigation')).toBeNull();

    // Nothing is left to open it a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    await mudarEstado('background');
    await mudarEstado('active');
    await avancar(1000);
    expect(noDetalhe(codigo)).toBe(false);
  });

  it.each([
    ['on the first day', INICIO_A, 'A1'],
    ['before the end', FIM_B, 'B2'],
  ] as const)('%s, from the background', async (_caso, id, codigo) => {
    await abrirApp();
    await mudarEstado('background');
    await chegarAs9();
    expect(cliente.bandeja().map((n) => n.channelId)).toEqual(['alvorim', 'alvorim']);
    await cliente.tocarDesenhada(id);
    await avancar(300);
    expect(noDetalhe(codigo)).toBe(true);
  });

  it.each([
    ['on the first day', INICIO_A, 'A1'],
    ['before the end', FIM_B, 'B2'],
  ] as const)('%s, starting the closed app', async (_caso, id, codigo) => {
    const primeira = await abrirApp();
    await mudarEstado('background');
    await chegarAs9();
    primeira.unmount();
    queryClient.clear();

    cliente.iniciarPorToqueDesenhada(id);
    render(<App />);
    await settle(() => noDetalhe(codigo));
    expect(await AsyncStorage.getItem('pendingNavigation')).toBeNull();
    expect(cliente.ultimaResposta()).toBeNull();
  });

  it('a voucher the person no longer has: the vouchers tab', async () => {
    await agendarLembretes(comVales(BENEFICIARIA, [vale({ codParcela: 'Z9', fimDeValidade: dia(2) })]));
    cliente.setEstadoApp('background');
    await avancar(60_000);
    expect(cliente.bandeja()).toHaveLength(1);

    cliente.iniciarPorToqueDesenhada('lembrete:Z9:fim:2026-03-16');
    render(<App />);
    await settle(naAbaVales);
    expect(naAbaVales()).toBe(true);
  });
});

it("a push that names a voucher in its data still leads to the centre: only the app's reminders open a voucher", async () => {
  const push = {
    messageId: 'p-1',
    notification: { title: 'Aviso', body: 'Texto' },
    data: { pressActionId: 'abrir_vale', codigo: 'A1' },
  };
  cliente.setMensagemInicial(push);
  render(<App />);
  await settle(() => screen.queryByRole('header', { name: 'Central de Notificações' }) !== null);
  expect(noDetalhe('A1')).toBe(false);
});

describe('the menu switch', () => {
  it('is on by default; off cancels the reminders and is kept, on schedules them again', async () => {
    await abrirApp();
    const interruptor = await abrirMenu();
    expect(interruptor).toBeChecked();

    fireEvent.press(interruptor);
    await settle(() => agendadas().length === 0);
    expect(screen.getByRole('switch', { name: 'Lembretes dos vales' })).not.toBeChecked();
    expect(await AsyncStorage.getItem(LEMBRETES_KEY)).toBe('desligado');

    fireEvent.press(screen.getByRole('switch', { name: 'Lembretes dos vales' }));
    await settle(() => agendadas().length === 3);
    expect(await AsyncStorage.getItem(LEMBRETES_KEY)).toBe('ligado');
  });

  it('kept off, the next start schedules nothing', async () => {
    await AsyncStorage.setItem(LEMBRETES_KEY, 'desligado');
    render(<App />);
    await settle(noInicio);
    await avancar(1000);
    expect(agendadas()).toEqual([]);
  });

  it('with notifications refused, nothing is scheduled, and the switch is off and says why', async () => {
    cliente.setPermissao('denied');
    render(<App />);
    await settle(noInicio);
    await avancar(1000);
    expect(agendadas()).toEqual([]);

    const interruptor = await abrirMenu();
    expect(interruptor).not.toBeChecked();
    expect(interruptor).toBeDisabled();
    expect(
      screen.getByText('As notificações estão desligadas, e sem elas os lembretes não chegam.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ativar as notificações' })).toBeOnTheScreen();
  });
});
