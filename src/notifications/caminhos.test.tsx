/**
 * The road of a push message through the whole app, on the test messaging client: a message
 * arriving while the app is open, a tap from the background, a cold start from a tap, and a
 * refused permission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

import { App } from '@/app/App';
import { queryClient } from '@/services/queryClient';
import { localNotifications, type NotificationEvent } from '@/platform/localNotifications';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { registerBackgroundMessageHandler } from './backgroundHandler';
import { usarClienteMensageria } from '../../test/mensageria';
import { ROTA_USUARIO, rotaNotificacoes, rotaVales, settle, setup, TOKEN, USUARIO } from '../../test/render';
import { usarServidor } from '../../test/servidor';

const mockUseFonts = jest.fn(() => [true, null]);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockUseFonts() }));

const cliente = usarClienteMensageria();
const servidor = usarServidor();
const LISTA = rotaNotificacoes(USUARIO.cpf);
const REGISTRO = 'POST /notificacoes/v1/monitoramento' as const;
const PUSH_TOKEN = 'test-push-token';
// A message whose text carries a CPF: it must reach no log line unmasked.
const MENSAGEM = {
  messageId: 'm-1',
  notification: { title: 'Vale disponível', body: 'O vale do CPF 12345678909 já pode ser usado.' },
  data: { origem: 'campanha' },
};
const ENTRADA = { id: 1, titulo: 'Vale disponível', mensagem: 'Texto', dataEntrega: '16/03/2026 09:00:00' };
const CPF = /(?<!\d)\d{3}\.?\d{3}\.?\d{3}-?\d{2}(?!\d)/;

const estadoApp = new Set<(estado: AppStateStatus) => void>();
const primeiroPlano = new Set<(event: NotificationEvent) => void>();
let segundoPlano: ((event: NotificationEvent) => Promise<void>) | null;
let exibir: jest.SpyInstance;
let linhas: string[];

beforeEach(() => {
  // The module mocks count calls across tests.
  jest.clearAllMocks();
  mockUseFonts.mockReturnValue([true, null]);
  estadoApp.clear();
  primeiroPlano.clear();
  segundoPlano = null;
  linhas = [];
  for (const nivel of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, nivel).mockImplementation((...args: unknown[]) => {
      linhas.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  jest.spyOn(AppState, 'addEventListener').mockImplementation((tipo, ouvinte) => {
    if (tipo === 'change') estadoApp.add(ouvinte);
    return { remove: () => void estadoApp.delete(ouvinte) };
  });
  exibir = jest.spyOn(localNotifications, 'display').mockResolvedValue('exibida');
  jest.spyOn(localNotifications, 'onForegroundEvent').mockImplementation((observer) => {
    primeiroPlano.add(observer);
    return () => void primeiroPlano.delete(observer);
  });
  jest.spyOn(localNotifications, 'onBackgroundEvent').mockImplementation((observer) => {
    segundoPlano = observer;
  });
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set(
    AUTH_TOKEN_KEY,
    JSON.stringify(TOKEN),
  );
  servidor.responder(ROTA_USUARIO, { json: USUARIO });
  servidor.responder(rotaVales(USUARIO.cpf), { nuncaResponde: true });
  servidor.responder(LISTA, { json: [ENTRADA] });
  servidor.responder(REGISTRO, {});
});

afterEach(() => {
  // Neither the push token nor a whole CPF ever reaches a log line.
  expect(linhas.filter((linha) => linha.includes(PUSH_TOKEN) || CPF.test(linha))).toEqual([]);
  queryClient.clear();
  jest.restoreAllMocks();
});

const pendente = () => AsyncStorage.getItem('pendingNavigation');
const naCentral = () => screen.queryByRole('header', { name: 'Central de Notificações' }) !== null;
const noInicio = () => screen.queryByRole('header', { name: /^Olá, / }) !== null;
const pedidosDaLista = () => servidor.pedidos(LISTA).length;

async function mudarEstado(estado: AppStateStatus) {
  await act(async () => estadoApp.forEach((ouvinte) => ouvinte(estado)));
}

async function avancar(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
}

/** The app, signed in from the stored token, on its home screen with the list loaded. */
async function abrirApp() {
  const view = render(<App />);
  await settle(() => noInicio() && pedidosDaLista() === 1);
  return view;
}

describe('a message while the app is open', () => {
  it('is shown on the channel "alvorim", emitted, and the centre reloads', async () => {
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => pedidosDaLista() === 2);

    expect(exibir).toHaveBeenCalledTimes(1);
    expect(exibir.mock.calls[0][0]).toMatchObject({
      id: 'm-1',
      title: 'Vale disponível',
      body: 'O vale do CPF 12345678909 já pode ser usado.',
      data: { origem: 'campanha' },
      android: { channelId: 'alvorim', pressActionId: 'abrir_notificacao' },
    });
    expect(linhas).toContain('Received message: m-1');
    expect(linhas).toContain('Recarregando notificações para CPF: 123.***.***-09');
  });

  it('still counts when the notification cannot be shown', async () => {
    exibir.mockRejectedValue(new Error('canal ausente'));
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => pedidosDaLista() === 2);
    expect(linhas).toContain('onMessage error:  canal ausente');
  });

  it('a press on its notification opens the centre at once', async () => {
    await abrirApp();
    act(() =>
      primeiroPlano.forEach((observer) => observer({ type: 'press', pressActionId: 'abrir_notificacao' })),
    );
    await settle();
    expect(naCentral()).toBe(true);
  });

  it('a refreshed token is registered for the user', async () => {
    await abrirApp();
    act(() => cliente.renovarToken('token-novo'));
    await settle(() => servidor.pedidos(REGISTRO).length === 2);
    expect(servidor.pedidos(REGISTRO).map((p) => JSON.parse(p.body))).toEqual([
      { token: PUSH_TOKEN },
      { token: 'token-novo' },
    ]);
  });
});

describe('a tap from the background', () => {
  it('stores the pending key; 300 ms after the app turns "active" the centre opens and the key is gone', async () => {
    setup();
    await abrirApp();
    await mudarEstado('background');
    act(() => cliente.tocarNotificacao(MENSAGEM));
    await settle();
    expect(await pendente()).toBe('notificacoes');

    await mudarEstado('active');
    await avancar(299);
    expect(naCentral()).toBe(false);
    await avancar(1);
    expect(naCentral()).toBe(true);
    expect(await pendente()).toBeNull();
  });

  it('a press on a local notification handled in the background stores the key, and its return runs no check', async () => {
    setup();
    await abrirApp();
    await mudarEstado('background');
    await act(async () => segundoPlano?.({ type: 'press', pressActionId: 'abrir_notificacao' }));
    expect(await pendente()).toBe('notificacoes');

    await mudarEstado('active');
    await avancar(1000);
    expect(naCentral()).toBe(false);
    // The key waits for the next check: the next return to "active".
    await mudarEstado('background');
    await mudarEstado('active');
    await avancar(300);
    expect(naCentral()).toBe(true);
  });
});

describe('a cold start from a tap', () => {
  it('finds the launch message twice, spends the key once, and opens the centre once the session is back', async () => {
    setup();
    cliente.setMensagemInicial(MENSAGEM);
    const remover = jest.spyOn(AsyncStorage, 'removeItem');
    // The faces take a while: the tap is recorded before any provider exists.
    mockUseFonts.mockReturnValue([false, null]);
    const view = render(<App />);
    await settle();
    expect(await pendente()).toBe('notificacoes');

    mockUseFonts.mockReturnValue([true, null]);
    view.rerender(<App />);
    await settle(naCentral);

    const { getInitialNotification } = jest.requireMock('@react-native-firebase/messaging');
    expect(getInitialNotification).toHaveBeenCalledTimes(2);
    expect(linhas.filter((l) => l.startsWith('Notificação clicada (app fechado):'))).toHaveLength(1);
    expect(linhas.filter((l) => l.startsWith('Received message:'))).toHaveLength(1);
    expect(remover.mock.calls.filter(([key]) => key === 'pendingNavigation')).toHaveLength(1);
    expect(await pendente()).toBeNull();
  });

  it('signed out, the key is spent on the sign-in stack and nobody is taken to the centre later', async () => {
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
    await AsyncStorage.setItem('pendingNavigation', 'notificacoes');
    render(<App />);
    await settle(() => screen.queryByText('Entrar com Quorvi') !== null);
    await settle();
    expect(await pendente()).toBeNull();
    expect(screen.getByText('Entrar com Quorvi')).toBeOnTheScreen();
  });
});

describe('a refused permission', () => {
  it.each([
    ['refused', 0],
    ['failing', new Error('sem serviço')],
  ])('%s: no message is handled while open, and the token is still registered', async (_caso, resposta) => {
    cliente.setPermissao(resposta);
    await abrirApp();
    await settle(() => servidor.pedidos(REGISTRO).length === 1);
    expect(JSON.parse(servidor.pedidos(REGISTRO)[0].body)).toEqual({ token: PUSH_TOKEN });
    expect(cliente.inscricoes()).toMatchObject({ mensagem: 0, token: 0 });

    act(() => cliente.receberMensagem(MENSAGEM));
    await settle();
    expect(exibir).not.toHaveBeenCalled();
    expect(pedidosDaLista()).toBe(1);
  });
});

describe('lifetimes', () => {
  it('the foreground subscriptions go with the app; the tap handler and the background handler stay', async () => {
    const view = await abrirApp();
    expect(cliente.inscricoes()).toEqual({ mensagem: 1, token: 1, abertura: 1 });
    view.unmount();
    expect(cliente.inscricoes()).toEqual({ mensagem: 0, token: 0, abertura: 1 });
    expect(primeiroPlano.size).toBe(0);
    expect(segundoPlano).not.toBeNull();
  });

  it('the background handler logs only the message id', async () => {
    registerBackgroundMessageHandler();
    await cliente.receberEmBackground(MENSAGEM);
    expect(linhas).toEqual(['Notificação recebida no background  m-1']);
    expect(await pendente()).toBeNull();
  });
});
