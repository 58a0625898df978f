/**
 * The road of a push message through the whole app, on the phone's notification library (its
 * JavaScript over the native fake of `test/dispositivoNotificacoes.ts`): a message arriving while
 * the app is open, a tap from the background, a cold start from a tap, and a refused permission.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking, type AppStateStatus } from 'react-native';

import { App } from '@/app/App';
import { queryClient } from '@/services/queryClient';
import { AUTH_TOKEN_KEY } from '@/services/secureStorage';

import { registerBackgroundMessageHandler } from './backgroundHandler';
import { LIMITE_HANDLER_MS, usarClienteMensageria } from '../../test/mensageria';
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

let linhas: string[];

beforeEach(() => {
  // The module mocks count calls across tests.
  jest.clearAllMocks();
  mockUseFonts.mockReturnValue([true, null]);
  linhas = [];
  for (const nivel of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, nivel).mockImplementation((...args: unknown[]) => {
      linhas.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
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
  cliente.mudarEstadoApp(estado);
  await settle();
}

/** Back to the home screen from the centre, by its back arrow. */
function voltarAoInicio() {
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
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

describe("a tap on the app's own banner", () => {
  it.each([
    [
      'Android 14, the response before the return to "active"',
      { android: 14, primeiro: 'resposta' as const },
    ],
    ['Android 14, the return to "active" before the response', { android: 14, primeiro: 'ativo' as const }],
    ['Android 11, no pause', { android: 11 }],
  ])('over the open app, %s: the centre opens, once', async (_caso, opcoes) => {
    setup();
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => desenhadas().length === 1);

    await cliente.tocarDesenhada('local:m-1', opcoes);
    await avancar(300);
    expect(naCentral()).toBe(true);
    expect(await pendente()).toBeNull();

    // Nothing is left to open it a second time.
    voltarAoInicio();
    await mudarEstado('background');
    await mudarEstado('active');
    await avancar(1000);
    expect(noInicio()).toBe(true);
  });

  it('from the background: the centre opens at the return to "active"', async () => {
    setup();
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    await settle(() => desenhadas().length === 1);
    await mudarEstado('background');
    await cliente.tocarDesenhada('local:m-1');
    await avancar(300);
    expect(naCentral()).toBe(true);
    expect(await pendente()).toBeNull();
  });
});

describe('a tap on a push from the background', () => {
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

  it('on one the system drew, the tap takes it off the tray and opens the centre', async () => {
    setup();
    await abrirApp();
    await mudarEstado('background');
    await cliente.receberEmBackground(MENSAGEM);
    expect(desenhadas()).toEqual([expect.objectContaining({ origem: 'sistema', channelId: 'alvorim' })]);
    await cliente.tocarDesenhada('m-1');
    await avancar(300);
    expect(naCentral()).toBe(true);
    expect(desenhadas()).toEqual([]);
  });
});

describe('a data message while the app is not in front', () => {
  it.each([
    [
      'with data.title and data.body',
      { title: 'Seu vale', body: 'Já está disponível' },
      'Seu vale',
      'Já está disponível',
    ],
    ['with neither', { origem: 'campanha' }, 'Nova notificação', 'Você tem uma nova mensagem'],
  ])(
    '%s: one banner, the app\'s, on "alvorim", and a tap on it opens the centre',
    async (_caso, data, titulo, corpo) => {
      setup();
      // What the entry module does when it loads.
      registerBackgroundMessageHandler();
      await abrirApp();
      await mudarEstado('background');
      await cliente.receberEmBackground({ messageId: 'd-1', data });
      await settle();
      expect(desenhadas()).toEqual([
        expect.objectContaining({
          identifier: 'local:d-1',
          channelId: 'alvorim',
          title: titulo,
          body: corpo,
        }),
      ]);

      await cliente.tocarDesenhada('local:d-1');
      await avancar(300);
      expect(naCentral()).toBe(true);
    },
  );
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

  it('a launch tap, a process death, a return through Recents: the centre does not open again', async () => {
    setup();
    cliente.setMensagemInicial(MENSAGEM);
    const primeira = render(<App />);
    await settle(naCentral);
    primeira.unmount();

    cliente.voltarDepoisDeMorrer();
    render(<App />);
    await settle(noInicio);
    await avancar(1000);
    expect(naCentral()).toBe(false);
    expect(await pendente()).toBeNull();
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
    await cliente.tocarDesenhada('local:m-1');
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

describe('a refusal of the permission', () => {
  it('is asked once over three starts; the centre then says so, "Ativar" opens the settings, and the band goes once it is given', async () => {
    const ajustes = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    cliente.setPermissao('undetermined');
    cliente.setRespostaDaPergunta('denied');
    for (let inicio = 0; inicio < 2; inicio += 1) (await abrirApp()).unmount();
    await abrirApp();
    expect(cliente.perguntas()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: /^Central de Notificações/ }));
    await settle(() => screen.queryByText('As notificações estão desligadas.') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Ativar as notificações' }));
    expect(ajustes).toHaveBeenCalledTimes(1);

    // Given in the system's settings, another app: back here, the band goes.
    await mudarEstado('background');
    cliente.setPermissao('granted');
    await mudarEstado('active');
    await settle(() => screen.queryByText('As notificações estão desligadas.') === null);
    expect(naCentral()).toBe(true);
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
  it('every subscription goes with the app', async () => {
    const view = await abrirApp();
    // Taps: one for pushes, one for the app's own notifications.
    expect(cliente.inscricoes()).toEqual({ mensagem: 1, token: 1, abertura: 2 });
    view.unmount();
    expect(cliente.inscricoes()).toEqual({ mensagem: 0, token: 0, abertura: 0 });
  });

  it('in front, the app answers the library within its 3 seconds: the banner shows', async () => {
    setup();
    await abrirApp();
    act(() => cliente.receberMensagem(MENSAGEM));
    // Not a tick of the clock for the app's handler, then the library's limit passes.
    await settle();
    await avancar(LIMITE_HANDLER_MS);
    expect(desenhadas()).toHaveLength(1);
  });

  it('with the app closed, the background handler draws a data message, once, on "alvorim"; the system draws a notification message', async () => {
    // The app ran once, and made its channels; then it was closed.
    (await abrirApp()).unmount();
    linhas.length = 0;
    cliente.setEstadoApp('background');
    registerBackgroundMessageHandler();
    await act(async () => {});
    const { notification: _parte, ...somenteDados } = MENSAGEM;
    await cliente.receberEmBackground({
      ...somenteDados,
      data: { ...MENSAGEM.data, title: 'Vale disponível', message: 'Texto da biblioteca' },
    });
    await settle();
    expect(linhas).toEqual(['Notificação recebida no background  m-1']);
    // The library's own copy (with data.message) went to its silent channel; the app's shows.
    expect(cliente.suprimidas()).toEqual([expect.objectContaining({ body: 'Texto da biblioteca' })]);
    expect(desenhadas()).toEqual([
      expect.objectContaining({
        identifier: 'local:m-1',
        channelId: 'alvorim',
        title: 'Vale disponível',
        body: 'Você tem uma nova mensagem',
      }),
    ]);
    expect(await pendente()).toBeNull();

    await cliente.receberEmBackground({ ...MENSAGEM, messageId: 'm-2' });
    expect(linhas).toHaveLength(1);
    expect(desenhadas()[1]).toMatchObject({ identifier: 'm-2', origem: 'sistema', channelId: 'alvorim' });
  });
});
