/**
 * The road of a push message through the whole app, on the phone's notification library (its
 * JavaScript over the native fake of `test/dispositivoNotificacoes.ts`): a message arriving while
 * the app is open, a tap from the background, a cold start from a tap, and a refused permission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

import { App } from '@/app/App';
import { queryClient } from '@/services/queryClient';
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
let linhas: string[];

beforeEach(() => {
  // The module mocks count calls across tests.
  jest.clearAllMocks();
  mockUseFonts.mockReturnValue([true, null]);
  estadoApp.clear();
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

const recebidas = () => linhas.filter((l) => l.startsWith('Received message:')).length;
const desenhadas = () => cliente.bandeja();

async function mudarEstado(estado: AppStateStatus) {
  cliente.setEstadoApp(estado);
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
  it('is drawn once, by the app, on the channel "alvorim", emitted once, and the centre reloads', async () => {
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => pedidosDaLista() === 2);

    // The push's own banner is hidden; the app's local notification is the one on screen.
    expect(desenhadas()).toEqual([
      expect.objectContaining({
        identifier: 'local:m-1',
        title: 'Vale disponível',
        body: 'O vale do CPF 12345678909 já pode ser usado.',
        data: { origem: 'campanha', pressActionId: 'abrir_notificacao' },
        channelId: 'alvorim',
        origem: 'app',
      }),
    ]);
    // The local notification comes back through the received listener: it is not a message again.
    expect(recebidas()).toBe(1);
    expect(linhas).toContain('Received message: m-1');
    expect(linhas).toContain('Recarregando notificações para CPF: 123.***.***-09');
    await settle();
    expect(pedidosDaLista()).toBe(2);
  });

  it('still counts when the notification cannot be shown', async () => {
    cliente.modulos.agendador.scheduleNotificationAsync.mockRejectedValueOnce(new Error('canal ausente'));
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => pedidosDaLista() === 2);
    expect(linhas).toContain('onMessage error:  canal ausente');
  });

  it('a press on its notification opens the centre at once', async () => {
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => desenhadas().length === 1);
    act(() => cliente.tocarDesenhada('local:m-1'));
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

  it('a press on the app’s own notification from the background stores the key, and its return runs no check', async () => {
    setup();
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => desenhadas().length === 1);
    await mudarEstado('background');
    await act(async () => cliente.tocarDesenhada('local:m-1'));
    await settle();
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
  it('finds the launch message twice, spends the key once, opens the centre, and then forgets the tap', async () => {
    setup();
    cliente.setMensagemInicial(MENSAGEM);
    const remover = jest.spyOn(AsyncStorage, 'removeItem');
    // The faces take a while: the tap is recorded before any provider exists.
    mockUseFonts.mockReturnValue([false, null]);
    const view = render(<App />);
    await settle();
    expect(await pendente()).toBe('notificacoes');
    // One reader has had it; the start-up sequence has not.
    expect(cliente.ultimaResposta()).not.toBeNull();

    mockUseFonts.mockReturnValue([true, null]);
    view.rerender(<App />);
    await settle(naCentral);

    expect(cliente.modulos.emissor.getLastNotificationResponse).toHaveBeenCalledTimes(2);
    expect(linhas.filter((l) => l.startsWith('Notificação clicada (app fechado):'))).toHaveLength(1);
    expect(recebidas()).toBe(1);
    expect(remover.mock.calls.filter(([key]) => key === 'pendingNavigation')).toHaveLength(1);
    expect(await pendente()).toBeNull();
    // The device answers the same tap until it is cleared: both lookups done, it is.
    expect(cliente.ultimaResposta()).toBeNull();
  });

  it('with permission refused the start-up sequence reads nothing, and the tap is forgotten all the same', async () => {
    cliente.setPermissao('denied');
    cliente.setMensagemInicial(MENSAGEM);
    render(<App />);
    await settle(naCentral);
    expect(recebidas()).toBe(0);
    expect(cliente.ultimaResposta()).toBeNull();
  });

  it('a tap on a notification the app drew before it was closed opens the centre too', async () => {
    // Drawn while the app ran, left in the tray, tapped after the app was closed.
    await abrirApp().then((view) => {
      act(() => cliente.receberMensagem(MENSAGEM));
      return settle(() => desenhadas().length === 1).then(() => view.unmount());
    });
    cliente.setEstadoApp('background');
    cliente.tocarDesenhada('local:m-1');
    cliente.setEstadoApp('active');
    render(<App />);
    await settle(naCentral);
    expect(naCentral()).toBe(true);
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
    ['refused', 'denied' as const],
    ['failing', new Error('sem serviço')],
  ])('%s: no message is handled while open, and the token is still registered', async (_caso, resposta) => {
    cliente.setPermissao(resposta);
    await abrirApp();
    await settle(() => servidor.pedidos(REGISTRO).length === 1);
    expect(JSON.parse(servidor.pedidos(REGISTRO)[0].body)).toEqual({ token: PUSH_TOKEN });
    // The token is the session's, permission or not: its refreshes are heard all the same.
    expect(cliente.inscricoes()).toMatchObject({ mensagem: 0, token: 1 });

    act(() => cliente.receberMensagem(MENSAGEM));
    await settle();
    expect(desenhadas()).toEqual([]);
    expect(pedidosDaLista()).toBe(1);
  });
});

describe('after maintenance', () => {
  it('the list on screen is loaded again when the gate lets the app back', async () => {
    const remoto = jest.requireMock<{
      __service: { setValues(v: Record<string, string>): void; reset(): void };
    }>('@react-native-firebase/remote-config').__service;
    remoto.reset();
    setup();
    await abrirApp();
    // Each check reaches the service only past its minimum fetch interval of 20 minutes.
    const voltarDepoisDe20Minutos = async () => {
      jest.setSystemTime(Date.now() + 20 * 60_000 + 1);
      await mudarEstado('background');
      await mudarEstado('active');
      await settle();
    };
    remoto.setValues({ MANUTENCAO_TEMPORARIA: 'true' });
    await voltarDepoisDe20Minutos();
    expect(screen.getByText('Aplicativo em manutenção')).toBeOnTheScreen();
    // The return to the app asked the list again before the gate closed; from here on, a message
    // meanwhile: nobody below the gate hears it.
    const antes = pedidosDaLista();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle();
    expect(pedidosDaLista()).toBe(antes);

    remoto.setValues({});
    await voltarDepoisDe20Minutos();
    await settle(() => noInicio() && pedidosDaLista() > antes);
    expect(pedidosDaLista()).toBe(antes + 1);
    remoto.reset();
  });
});

describe('lifetimes', () => {
  it('the foreground subscriptions go with the app; the push tap handler stays', async () => {
    const view = await abrirApp();
    // Taps: the push tap handler, and the app's own notifications in front and from the background.
    expect(cliente.inscricoes()).toEqual({ mensagem: 1, token: 1, abertura: 3 });
    view.unmount();
    expect(cliente.inscricoes()).toEqual({ mensagem: 0, token: 0, abertura: 1 });
  });

  it('the background handler logs only a data message, by its id; the system draws a notification message on "alvorim"', async () => {
    registerBackgroundMessageHandler();
    await act(async () => {});
    const { notification: _parte, ...somenteDados } = MENSAGEM;
    await cliente.receberEmBackground({
      ...somenteDados,
      data: { ...MENSAGEM.data, texto: MENSAGEM.notification.body },
    });
    expect(linhas).toEqual(['Notificação recebida no background  m-1']);
    expect(await pendente()).toBeNull();

    await cliente.receberEmBackground(MENSAGEM);
    expect(linhas).toHaveLength(1);
    expect(desenhadas()).toEqual([expect.objectContaining({ origem: 'sistema', channelId: 'alvorim' })]);
  });
});
