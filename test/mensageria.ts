/**
 * The phone's notifications in tests: the native side of expo-notifications and expo-task-manager
 * (`test/dispositivoNotificacoes.ts`, put in place by `test/setup.ts`), typed and named for tests.
 *
 *   const cliente = usarClienteMensageria();    // top level: a fresh device before each test
 *   cliente.setPermissao('denied');             // the user refused
 *   cliente.receberMensagem({ messageId: 'm1', notification: { title: 'Oi' } });
 *   cliente.tocarNotificacao(mensagem);         // a tap brings the app back from the background
 *   expect(cliente.bandeja()).toHaveLength(1);  // what the phone draws
 */
// The process's own timers: a test's fake clock replaces only the global ones.
import { setImmediate as setImmediateReal } from 'node:timers';

import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  dispositivo,
  type MensagemPush,
  type NotificacaoDesenhada,
  type OpcoesToque,
  type StatusPermissao,
} from './dispositivoNotificacoes';

export {
  CANAL_DO_FIREBASE,
  CANAL_DO_MANIFESTO,
  CANAL_RESERVA,
  LIMITE_HANDLER_MS,
} from './dispositivoNotificacoes';

export const clienteMensageria = {
  /**
   * The notification permission as it stands; "denied" is one refusal already given, so Android
   * would still show the question once more. An Error makes the permission calls fail.
   */
  setPermissao(permissao: StatusPermissao | Error) {
    if (permissao instanceof Error) {
      dispositivo.estado.falhaPermissao = permissao;
      return;
    }
    dispositivo.estado.permissao = permissao;
    dispositivo.estado.recusas = permissao === 'denied' ? 1 : 0;
  },
  /** How the user answers the system's question, when it is asked. */
  setRespostaDaPergunta(resposta: StatusPermissao) {
    dispositivo.estado.respostaDaPergunta = resposta;
  },
  /** How many times the system asked the user. */
  perguntas: () => dispositivo.estado.perguntas,
  /**
   * The token Firebase holds, which every request gives until a deletion; null or an Error make
   * every request fail.
   */
  setToken(token: string | null | Error) {
    dispositivo.estado.token = token;
    dispositivo.estado.tokenRegistrado = true;
  },
  /** The token the device holds now: after a deletion, the next request makes a new one. */
  tokenAtual: () => dispositivo.estado.token,
  /** Whether the device still holds a push registration (cleared by a sign-out). */
  isTokenRegistrado: () => dispositivo.estado.tokenRegistrado,
  /** How many times the device's token was deleted. */
  exclusoes: () => dispositivo.estado.exclusoes,
  /** The app is started by a tap on this message, closed until then. */
  setMensagemInicial(mensagem: MensagemPush | null) {
    if (mensagem) dispositivo.iniciarPorToque(mensagem);
    else dispositivo.estado.ultimaResposta = null;
  },
  receberMensagem: (mensagem: MensagemPush) => dispositivo.receberMensagem(mensagem),
  /** A tap on a push notification that brings the app back from the background. */
  tocarNotificacao: (mensagem: MensagemPush) => dispositivo.tocarPush(mensagem),
  /**
   * A tap on a notification the phone drew, by its identifier (see the device for the options).
   * What reaches the app first is handled, the plain store's answers included, before the next.
   */
  async tocarDesenhada(identifier: string, opcoes?: OpcoesToque) {
    let ativar = () => {};
    act(() => {
      ativar = dispositivo.tocarDesenhada(identifier, opcoes);
    });
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await new Promise<void>((done) => setImmediateReal(done));
    });
    act(() => ativar());
  },
  /** A process death, and the return through Recents. */
  voltarDepoisDeMorrer: () => dispositivo.voltarDepoisDeMorrer(),
  renovarToken: (token: string) => dispositivo.renovarToken(token),
  /** A push while the app is not in front (see `receberEmBackground` of the device). */
  receberEmBackground: async (mensagem: MensagemPush) => {
    dispositivo.receberEmBackground(mensagem);
    // The task runs on the library's listener: let its promise chain end.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  },
  executarTarefa: (taskName: string, data: Record<string, unknown>) =>
    dispositivo.executarTarefa(taskName, data),
  tarefasRegistradas: () => [...dispositivo.estado.tarefasRegistradas],
  /** What the phone draws, in order. */
  bandeja: (): NotificacaoDesenhada[] => [...dispositivo.estado.bandeja],
  /** What was posted to a channel of importance "none", and shown to nobody. */
  suprimidas: (): NotificacaoDesenhada[] => [...dispositivo.estado.suprimidas],
  canal: (id: string) => dispositivo.estado.canais.get(id),
  /** The requests waiting in the library's store for their date, in the order they were made. */
  agendadas: () =>
    [...dispositivo.estado.agendadas.values()].map(({ identifier, content, trigger }) => ({
      identifier,
      title: (content.title as string | null) ?? null,
      body: (content.body as string | null) ?? null,
      data: (content.data as Record<string, unknown>) ?? {},
      quando: new Date(trigger.value),
      channelId: trigger.channelId,
    })),
  /** A restart of the phone (see the device). */
  reiniciarAparelho: (opcoes: { permissaoDeBoot: boolean }) => dispositivo.reiniciarAparelho(opcoes),
  /** The closed app is started by a tap on this notification of the tray. */
  iniciarPorToqueDesenhada: (identifier: string) => dispositivo.iniciarPorToqueDesenhada(identifier),
  /** Sets the app's state without telling anybody: how a test starts. */
  setEstadoApp(estado: AppStateStatus) {
    (AppState as { currentState: AppStateStatus | null }).currentState = estado;
  },
  /** Moves the app in front or to the background, and AppState tells its listeners. */
  mudarEstadoApp(estado: AppStateStatus) {
    act(() => (AppState as unknown as { __mudar(estado: AppStateStatus): void }).__mudar(estado));
  },
  /** Listeners still active: foreground messages, taps and token refreshes. */
  inscricoes: () => {
    const { mensagem, resposta, token } = dispositivo.ouvintes();
    return { mensagem, token, abertura: resposta };
  },
  ultimaResposta: () => dispositivo.estado.ultimaResposta,
  modulos: dispositivo.modulos,
  reset() {
    dispositivo.reset();
    clienteMensageria.setEstadoApp('active');
  },
};

export type ClienteMensageria = typeof clienteMensageria;

/** Puts the device back to its defaults before every test of the calling file. */
export function usarClienteMensageria(): ClienteMensageria {
  beforeEach(() => clienteMensageria.reset());
  return clienteMensageria;
}
