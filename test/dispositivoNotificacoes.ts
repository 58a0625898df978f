/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The native side of expo-notifications and expo-task-manager under jest, as their Android code
 * behaves (files under `node_modules/expo-notifications/android` and
 * `node_modules/expo-task-manager/android`). `test/setup.ts` puts these objects in place of the
 * libraries' native modules, so the libraries' own JavaScript runs on top of them; tests drive
 * them through `test/mensageria.ts`.
 *
 * Rules, each beside the code that follows it:
 * - the last tap is answered on every lookup until it is cleared (NotificationsEmitter.kt);
 * - a notification shown by the app, like a push, goes through NotificationsService.receive: in
 *   front, it reaches the received listeners and the handler decides whether it is drawn; in the
 *   background it is drawn (ExpoSchedulingDelegate.kt, ExpoHandlingDelegate.kt);
 * - the handler's decision is kept by the notification's identifier, so two notifications with one
 *   identifier overwrite each other (NotificationsHandler.kt, SingleNotificationHandlerTask.java);
 * - a null trigger draws on the library's fallback channel (BaseNotificationBuilder.kt);
 * - a message the Firebase service receives also runs the registered background tasks, in front
 *   too; a notification message in the background is drawn by the system, and no code of the app
 *   runs (FirebaseMessagingDelegate.kt);
 * - an event for a task that is not defined at that moment unregisters it (TaskManager.js, the
 *   library's own JavaScript, which runs here for real);
 * - a token request answers the token Firebase holds, offline too, and then emits the token event
 *   (PushTokenModule.kt: promise.resolve, then onNewToken); Firebase's deleteToken needs the
 *   network (it fails with SERVICE_NOT_AVAILABLE offline), and the first request after it makes
 *   a new token, which also needs the network;
 * - dismissing all takes every notification of the app off the tray, the ones the system drew
 *   for a push too (ExpoPresentationDelegate.kt: NotificationManagerCompat.cancelAll);
 * - a notification for a channel that does not exist goes to the library's fallback channel, made
 *   on first use with a high importance (BaseNotificationBuilder.kt); a push the system draws goes
 *   to the manifest's channel, else Firebase's own; nothing posted to a channel of importance
 *   "none" is shown;
 * - a data message that reaches the service while the app is not in front is drawn by the library
 *   itself when it has a title or a text, the text taken from `data.message`, on the channel of
 *   `data.channelId` or the fallback (ExpoHandlingDelegate.kt, RemoteNotificationContent.kt,
 *   FirebaseNotificationTrigger.kt), and then the tasks run (FirebaseMessagingDelegate.kt);
 * - in front, the JavaScript handler has 3 seconds to answer; after that the notification is not
 *   shown (SingleNotificationHandlerTask.java);
 * - on Android 12 and later a tap on a notification the app drew first starts the library's
 *   forwarding activity, which pauses the app ("background" in AppState, AppStateModule), and the
 *   response and the return to "active" arrive in either order (NotificationForwarderActivity.kt);
 *   before 12 the tap reaches the running app with no pause;
 * - an activity that a tap on a push started is created again from that intent after a process
 *   death, and its extras become a new response each time (ExpoNotificationLifecycleListener.kt);
 * - after one refusal Android still lets the app ask (canAskAgain is the rationale flag), and shows
 *   the question no more after the second refusal (PermissionsService.kt);
 * - a channel's sound names a raw resource; a missing one is logged as an error
 *   (NotificationChannelManagerModule.kt);
 * - a request with a date trigger is kept in the library's store and fires as an alarm at its
 *   date, through NotificationsService.receive like an immediate one, and then leaves the store;
 *   a date already past is dropped at once, the same identifier replaces the earlier request, and
 *   cancel and list answer from the store (ExpoSchedulingDelegate.kt, DateTrigger in
 *   NotificationTriggers.kt). Alarms die with a restart of the phone; at boot the library sets
 *   them again from the store, dropping those whose date passed, only when the app holds
 *   RECEIVE_BOOT_COMPLETED (NotificationsService's SETUP_ACTIONS).
 */
// The process's own timers: a test's fake clock replaces only the global ones.
import { setImmediate as setImmediateReal } from 'node:timers';

import type { AppStateStatus } from 'react-native';

type Emissor = {
  addListener(evento: string, ouvinte: (...args: unknown[]) => void): { remove(): void };
  removeAllListeners(evento: string): void;
  emit(evento: string, ...args: unknown[]): void;
  listenerCount(evento: string): number;
};

type Registro = Record<string, unknown>;

export type MensagemPush = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type NotificacaoDesenhada = {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Registro;
  channelId: string;
  /** Who drew it: the app (a local notification) or the system (a push in the background). */
  origem: 'app' | 'sistema';
  trigger: Registro;
  /** The push the system drew, whose extras a tap hands to the app. */
  mensagem?: MensagemPush;
};

export type OpcoesToque = {
  /** The phone's Android version: from 12 on a tap on the app's own banner pauses the app first. */
  android?: number;
  /** Which reaches the app first once the tap paused it: the response, or the return to "active". */
  primeiro?: 'resposta' | 'ativo';
};

export type StatusPermissao = 'granted' | 'denied' | 'undetermined';

type Agendada = {
  identifier: string;
  content: Registro;
  /** DateTrigger.toBundle: what JavaScript gets back as the trigger. */
  trigger: { type: 'date'; repeats: false; value: number; channelId: string | null };
  alarme: ReturnType<typeof setTimeout> | null;
};

/** The channel the library draws on when a notification names none, or one that does not exist. */
export const CANAL_RESERVA = 'expo_notifications_fallback_notification_channel';
/** The channel the manifest names for pushes the system draws (the config plugin writes it). */
export const CANAL_DO_MANIFESTO = 'alvorim';
/** Firebase's own channel, when the manifest's does not exist. */
export const CANAL_DO_FIREBASE = 'fcm_fallback_notification_channel';
// AndroidImportance of the library's JavaScript.
const IMPORTANCIA_NENHUMA = 2;
const IMPORTANCIA_ALTA = 6;
/** How long the library waits for the JavaScript handler of a notification in front. */
export const LIMITE_HANDLER_MS = 3000;
const ACAO_PADRAO = 'expo.modules.notifications.actions.DEFAULT';
const MAIOR_TIMER_MS = 2 ** 31 - 1;
const EVENTO_TAREFA = 'TaskManager.executeTask';

function criarEmissor(nome: string): Emissor & Registro {
  const { EventEmitter } = (globalThis as unknown as { expo: { EventEmitter: new () => Emissor } }).expo;
  const modulo = new EventEmitter() as Emissor & Registro;
  // A module of the new kind: the library's LegacyEventEmitter uses it as it is.
  modulo.__expo_module_name__ = nome;
  return modulo;
}

function criarDispositivo() {
  const estado = {
    permissao: 'granted' as StatusPermissao,
    falhaPermissao: null as Error | null,
    /** What the system's question would be answered with. */
    respostaDaPergunta: 'granted' as StatusPermissao,
    perguntas: 0,
    /** Refusals so far: after two the system asks no more. */
    recusas: 0,
    /** The token Firebase holds (an Error: every request fails with it). */
    token: 'test-push-token' as string | null | Error,
    /** False after a deletion, until a request online makes a new token. */
    tokenRegistrado: true,
    exclusoes: 0,
    ultimaResposta: null as Registro | null,
    canais: new Map<string, Registro>(),
    bandeja: [] as NotificacaoDesenhada[],
    /** Posted to a channel of importance "none": the system showed them to nobody. */
    suprimidas: [] as NotificacaoDesenhada[],
    /** The launch intent's extras, when a tap on a push the system drew started the app. */
    intentDeLancamento: null as MensagemPush | null,
    aguardandoHandler: new Map<string, Registro>(),
    tarefasRegistradas: new Set<string>(),
    eventosTarefa: 0,
    /** The library's store of scheduled requests, each with its alarm. */
    agendadas: new Map<string, Agendada>(),
  };

  // The network as the expo-network mock of test/setup.ts holds it.
  const redeLigada = () =>
    (require('expo-network/build/ExpoNetwork') as { __rede: { state: { isConnected: boolean } } }).__rede
      .state.isConnected;

  const appEmFrente = () => {
    const { AppState } = require('react-native') as { AppState: { currentState: AppStateStatus | null } };
    return AppState.currentState === 'active' || AppState.currentState === null;
  };

  const emissor = criarEmissor('ExpoNotificationsEmitter');
  const apresentacao = criarEmissor('ExpoNotificationsHandlerModule');
  const tokens = criarEmissor('ExpoPushTokenManager');
  const gerenciadorTarefas = criarEmissor('ExpoTaskManager');

  // BaseNotificationBuilder.kt: the trigger's channel when it exists, else the fallback channel,
  // made on first use. Firebase draws a push on the manifest's channel, else on its own.
  const canalPara = (pedido: unknown, origem: NotificacaoDesenhada['origem']): Registro => {
    if (typeof pedido === 'string' && estado.canais.has(pedido)) return estado.canais.get(pedido)!;
    const reserva = origem === 'sistema' ? CANAL_DO_FIREBASE : CANAL_RESERVA;
    if (!estado.canais.has(reserva)) {
      estado.canais.set(reserva, { id: reserva, name: 'Miscellaneous', importance: IMPORTANCIA_ALTA });
    }
    return estado.canais.get(reserva)!;
  };

  const desenhar = (
    notificacao: Registro,
    origem: NotificacaoDesenhada['origem'],
    mensagem?: MensagemPush,
  ) => {
    const request = notificacao.request as Registro;
    const content = request.content as Registro;
    const trigger = (request.trigger ?? {}) as Registro;
    const canal = canalPara(origem === 'sistema' ? CANAL_DO_MANIFESTO : trigger.channelId, origem);
    const lugar = canal.importance === IMPORTANCIA_NENHUMA ? estado.suprimidas : estado.bandeja;
    lugar.push({
      identifier: String(request.identifier),
      title: (content.title as string | null) ?? null,
      body: (content.body as string | null) ?? null,
      data: (content.data as Registro) ?? {},
      channelId: String(canal.id),
      origem,
      trigger,
      ...(mensagem ? { mensagem } : {}),
    });
  };

  // A push as the library hands it to JavaScript, with the trigger it came by.
  const registroDoPush = (mensagem: MensagemPush, trigger: Registro): Registro => ({
    date: Date.now(),
    request: {
      identifier: mensagem.messageId ?? 'sem-id',
      content: {
        title: mensagem.notification?.title ?? null,
        body: mensagem.notification?.body ?? null,
        data: mensagem.data ?? {},
      },
      trigger,
    },
  });

  // What Firebase draws for a notification message while the app is not in front.
  const notificacaoDoSistema = (mensagem: MensagemPush): Registro =>
    registroDoPush(mensagem, { type: 'push', channelId: CANAL_DO_MANIFESTO });

  // NotificationsService.receive → ExpoHandlingDelegate.handleNotification: in front, the
  // listeners hear it (the emitter and the handler module); in the background it is drawn.
  const receber = (notificacao: Registro) => {
    if (!appEmFrente()) {
      desenhar(notificacao, 'app');
      return;
    }
    emissor.emit('onDidReceiveNotification', notificacao);
    const request = notificacao.request as Registro;
    const content = request.content as Registro;
    // NotificationsHandler.kt: a data-only push is not offered to the handler, and the handler's
    // tasks are kept by the notification's identifier: a second notification with the same
    // identifier takes the first one's place.
    const isSomenteDados =
      (request.trigger as Registro | null)?.type === 'push' && !content.title && !content.body;
    if (isSomenteDados || apresentacao.listenerCount('onHandleNotification') === 0) return;
    const id = String(request.identifier);
    estado.aguardandoHandler.set(id, notificacao);
    // SingleNotificationHandlerTask.java: after 3 s the task ends without presenting. On the test's
    // clock when it has one; it never holds the test process open.
    const limite = setTimeout(() => {
      if (estado.aguardandoHandler.get(id) !== notificacao) return;
      estado.aguardandoHandler.delete(id);
      apresentacao.emit('onHandleNotificationTimeout', { id, notification: notificacao });
    }, LIMITE_HANDLER_MS);
    (limite as { unref?: () => void }).unref?.();
    apresentacao.emit('onHandleNotification', { id, notification: notificacao });
  };

  // ExpoHandlingDelegate.handleNotification, for a data message while the app is not in front:
  // RemoteNotificationContent takes the title from data.title and the text from data.message, and
  // the notification is presented when either has text.
  const desenharDadosEmBackground = (mensagem: MensagemPush) => {
    const title = mensagem.data?.title ?? null;
    const body = mensagem.data?.message ?? null;
    if (!title && !body) return;
    desenhar(
      {
        date: Date.now(),
        request: {
          identifier: mensagem.data?.tag ?? mensagem.messageId ?? 'sem-id',
          content: { title, body, data: mensagem.data ?? {} },
          trigger: { type: 'push', channelId: mensagem.data?.channelId ?? null },
        },
      },
      'app',
    );
  };

  // FirebaseMessagingDelegate.runTaskManagerTasks: every registered task of the kind hears it.
  const executarTarefas = (data: Registro) => {
    for (const taskName of estado.tarefasRegistradas) {
      estado.eventosTarefa += 1;
      gerenciadorTarefas.emit(EVENTO_TAREFA, {
        data,
        error: null,
        executionInfo: { eventId: String(estado.eventosTarefa), taskName },
      });
    }
  };

  const mensagemRemota = (mensagem: MensagemPush): Registro => ({
    collapseKey: null,
    // RemoteMessageSerializer.java adds a "dataString" copy of data.body to the data.
    data: { dataString: mensagem.data?.body ?? null, ...mensagem.data },
    from: 'remetente',
    messageId: mensagem.messageId ?? null,
    messageType: null,
    notification: mensagem.notification
      ? { title: mensagem.notification.title ?? null, body: mensagem.notification.body ?? null }
      : null,
    sentTime: Date.now(),
    ttl: 0,
  });

  // NotificationsEmitter.kt: every response becomes the last one, and is emitted to the listeners
  // present at that moment (none when the tap starts the app).
  const responder = (notificacao: Registro, emitir: boolean) => {
    const resposta = { actionIdentifier: ACAO_PADRAO, notification: notificacao };
    estado.ultimaResposta = resposta;
    if (emitir) emissor.emit('onDidReceiveNotificationResponse', resposta);
  };

  // NotificationSerializer.toResponseBundleFromExtras: a tap on a push the system drew carries
  // the message's extras (its data, with Firebase's keys) as data, the extras' "title" and
  // "channelId" (none unless the data has them) and no body.
  const notificacaoDoToque = (mensagem: MensagemPush): Registro => ({
    date: Date.now(),
    request: {
      identifier: mensagem.messageId ?? null,
      content: {
        title: mensagem.data?.title ?? null,
        body: null,
        data: { ...mensagem.data, 'google.message_id': mensagem.messageId ?? null, from: 'remetente' },
      },
      trigger: { type: 'push', channelId: mensagem.data?.channelId ?? null },
    },
  });

  const mudarEstadoApp = (estado: AppStateStatus) => {
    const { AppState } = require('react-native') as {
      AppState: { __mudar(estado: AppStateStatus): void };
    };
    AppState.__mudar(estado);
  };

  // ExpoSchedulingDelegate.setupAlarm: an alarm at the date, on the test's clock when it has one.
  // A timer holds at most 2^31 - 1 ms (about 24.8 days; a longer one fires at once), an alarm any
  // date: a far one is armed in steps. It never holds the test process open.
  const armar = (agendada: Agendada) => {
    if (agendada.alarme) clearTimeout(agendada.alarme);
    const falta = agendada.trigger.value - Date.now();
    agendada.alarme = setTimeout(
      () => (falta > MAIOR_TIMER_MS ? armar(agendada) : disparar(agendada.identifier)),
      Math.min(falta, MAIOR_TIMER_MS),
    );
    (agendada.alarme as { unref?: () => void }).unref?.();
  };

  const desarmar = (identifier: string) => {
    const agendada = estado.agendadas.get(identifier);
    if (agendada?.alarme) clearTimeout(agendada.alarme);
    estado.agendadas.delete(identifier);
  };

  // triggerNotification: receive, then schedule again, which drops a date trigger (its next date
  // is none). An alarm comes at its date or after it, never before.
  const disparar = (identifier: string) => {
    const agendada = estado.agendadas.get(identifier);
    if (!agendada) return;
    desarmar(identifier);
    receber({
      date: Date.now(),
      request: { identifier, content: agendada.content, trigger: agendada.trigger },
    });
  };

  const modulos = {
    emissor: Object.assign(emissor, {
      getLastNotificationResponse: jest.fn(() => estado.ultimaResposta),
      clearLastNotificationResponse: jest.fn(() => {
        estado.ultimaResposta = null;
      }),
    }),
    apresentacao: Object.assign(apresentacao, {
      handleNotificationAsync: jest.fn(async (id: string, comportamento: Registro) => {
        const notificacao = estado.aguardandoHandler.get(id);
        if (!notificacao) throw new Error(`NotificationWasAlreadyHandledException: ${id}`);
        estado.aguardandoHandler.delete(id);
        if (comportamento.shouldShowBanner || comportamento.shouldShowList) {
          desenhar(notificacao, 'app');
        }
      }),
    }),
    agendador: {
      // ExpoSchedulingDelegate.scheduleNotification: a null or channel trigger is handed straight
      // to NotificationsService.receive; a date trigger is kept and armed, or dropped when its date
      // is past (DateTrigger.nextTriggerDate).
      scheduleNotificationAsync: jest.fn(
        async (identifier: string, content: Registro, trigger: Registro | null) => {
          if (trigger === null || trigger.type === 'channel') {
            receber({ date: Date.now(), request: { identifier, content, trigger } });
            return identifier;
          }
          if (trigger.type !== 'date' || typeof trigger.timestamp !== 'number') {
            throw new Error(`Trigger não modelado pelo dispositivo de teste: ${String(trigger.type)}`);
          }
          desarmar(identifier);
          if (trigger.timestamp < Date.now()) return identifier;
          const agendada: Agendada = {
            identifier,
            content,
            trigger: {
              type: 'date',
              repeats: false,
              value: trigger.timestamp,
              channelId: typeof trigger.channelId === 'string' ? trigger.channelId : null,
            },
            alarme: null,
          };
          estado.agendadas.set(identifier, agendada);
          armar(agendada);
          return identifier;
        },
      ),
      cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => desarmar(identifier)),
      cancelAllScheduledNotificationsAsync: jest.fn(async () => {
        for (const identifier of [...estado.agendadas.keys()]) desarmar(identifier);
      }),
      getAllScheduledNotificationsAsync: jest.fn(async () =>
        [...estado.agendadas.values()].map(({ identifier, content, trigger }) => ({
          identifier,
          content,
          trigger,
        })),
      ),
    },
    canais: {
      setNotificationChannelAsync: jest.fn(async (id: string, canal: Registro) => {
        // The app ships no raw sounds: any sound named is missing.
        if (typeof canal.sound === 'string') {
          console.error(`expo-notifications: Custom sound '${canal.sound}' not found in native app.`);
        }
        estado.canais.set(id, { id, ...canal });
        return estado.canais.get(id);
      }),
      getNotificationChannelAsync: jest.fn(async (id: string) => estado.canais.get(id) ?? null),
      getNotificationChannelsAsync: jest.fn(async () => [...estado.canais.values()]),
      deleteNotificationChannelAsync: jest.fn(async (id: string) => void estado.canais.delete(id)),
    },
    permissoes: {
      getPermissionsAsync: jest.fn(async () => permissao()),
      // Android 13+: the question shows until it has been refused twice.
      requestPermissionsAsync: jest.fn(async () => {
        if (estado.permissao !== 'granted' && estado.recusas < 2) {
          estado.perguntas += 1;
          estado.permissao = estado.respostaDaPergunta === 'granted' ? 'granted' : 'denied';
          if (estado.permissao === 'denied') estado.recusas += 1;
        }
        return permissao();
      }),
    },
    tokens: Object.assign(tokens, {
      getDevicePushTokenAsync: jest.fn(async () => {
        if (estado.token instanceof Error) throw estado.token;
        if (estado.token === null) throw new Error('Fetching the token failed. Invalid token.');
        if (!estado.tokenRegistrado) {
          if (!redeLigada()) throw new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE');
          estado.token = `${estado.token.replace(/~\d+$/, '')}~${estado.exclusoes}`;
          estado.tokenRegistrado = true;
        }
        const token = estado.token;
        setImmediateReal(() => tokens.emit('onDevicePushToken', { devicePushToken: token }));
        return token;
      }),
      unregisterForNotificationsAsync: jest.fn(async () => {
        if (!redeLigada()) {
          throw new Error('Unregistering for notifications failed: SERVICE_NOT_AVAILABLE');
        }
        estado.tokenRegistrado = false;
        estado.exclusoes += 1;
      }),
    }),
    tarefasNotificacao: {
      registerTaskAsync: jest.fn(async (nome: string) => {
        estado.tarefasRegistradas.add(nome);
        return null;
      }),
      unregisterTaskAsync: jest.fn(async (nome: string) => {
        estado.tarefasRegistradas.delete(nome);
        return null;
      }),
    },
    apresentador: {
      getPresentedNotificationsAsync: jest.fn(async () => []),
      dismissNotificationAsync: jest.fn(async () => {}),
      dismissAllNotificationsAsync: jest.fn(async () => {
        estado.bandeja = [];
      }),
    },
    gruposCanais: {
      getNotificationChannelGroupsAsync: jest.fn(async () => []),
      getNotificationChannelGroupAsync: jest.fn(async () => null),
      setNotificationChannelGroupAsync: jest.fn(async () => null),
      deleteNotificationChannelGroupAsync: jest.fn(async () => {}),
    },
    categorias: {
      getNotificationCategoriesAsync: jest.fn(async () => []),
      setNotificationCategoryAsync: jest.fn(async () => null),
      deleteNotificationCategoryAsync: jest.fn(async () => false),
    },
    emblema: {
      getBadgeCountAsync: jest.fn(async () => 0),
      setBadgeCountAsync: jest.fn(async () => false),
    },
    topicos: {
      subscribeToTopicAsync: jest.fn(async () => {}),
      unsubscribeFromTopicAsync: jest.fn(async () => {}),
    },
    registroServidor: {
      getInstallationIdAsync: jest.fn(async () => 'instalacao'),
      getRegistrationInfoAsync: jest.fn(async () => null),
      setRegistrationInfoAsync: jest.fn(async () => {}),
    },
    gerenciadorTarefas: Object.assign(gerenciadorTarefas, {
      EVENT_NAME: EVENTO_TAREFA,
      notifyTaskFinishedAsync: jest.fn(async () => null),
      unregisterTaskAsync: jest.fn(async (nome: string) => {
        estado.tarefasRegistradas.delete(nome);
        return null;
      }),
      isTaskRegisteredAsync: jest.fn(async (nome: string) => estado.tarefasRegistradas.has(nome)),
      getRegisteredTasksAsync: jest.fn(async () =>
        [...estado.tarefasRegistradas].map((taskName) => ({ taskName })),
      ),
      unregisterAllTasksAsync: jest.fn(async () => estado.tarefasRegistradas.clear()),
      isAvailableAsync: jest.fn(async () => true),
    }),
  };

  function permissao() {
    if (estado.falhaPermissao) throw estado.falhaPermissao;
    return {
      status: estado.permissao,
      granted: estado.permissao === 'granted',
      canAskAgain: estado.permissao !== 'denied' || estado.recusas < 2,
      expires: 'never',
      android: { importance: 4 },
    };
  }

  return {
    estado,
    modulos,
    /** A push that reaches the Firebase service while the app is in front. */
    receberMensagem(mensagem: MensagemPush) {
      const remota = mensagemRemota(mensagem);
      receber(registroDoPush(mensagem, { type: 'push', remoteMessage: remota }));
      executarTarefas(remota);
    },
    /**
     * A push while the app is in the background or closed: a notification message is drawn by the
     * system on the manifest's default channel; a data message reaches the service and the tasks.
     */
    receberEmBackground(mensagem: MensagemPush) {
      if (mensagem.notification) {
        desenhar(notificacaoDoSistema(mensagem), 'sistema', mensagem);
        return;
      }
      desenharDadosEmBackground(mensagem);
      executarTarefas(mensagemRemota(mensagem));
    },
    /** A tap on a push the system drew, bringing the running app back. */
    tocarPush(mensagem: MensagemPush) {
      responder(notificacaoDoToque(mensagem), true);
    },
    /** A tap on a push the system drew that starts the closed app: only the last response holds it. */
    iniciarPorToque(mensagem: MensagemPush) {
      estado.intentDeLancamento = mensagem;
      responder(notificacaoDoToque(mensagem), false);
    },
    /**
     * Android killed the app's process, and the family comes back through Recents: the activity is
     * created again from the intent that started it, and a tap on a push in it is a response again.
     */
    voltarDepoisDeMorrer() {
      if (estado.intentDeLancamento) responder(notificacaoDoToque(estado.intentDeLancamento), false);
    },
    /**
     * A tap on a notification in the tray, found by its identifier; the tap takes it off the tray.
     * A tap on the app's own banner from Android 12 on, or on a push (the activity gets a new
     * intent), pauses the app first if it was in front; then the response and the return to
     * "active" arrive in the order given.
     */
    tocarDesenhada(
      identifier: string,
      { android = 14, primeiro = 'resposta' }: OpcoesToque = {},
    ): () => void {
      const indice = estado.bandeja.findIndex((n) => n.identifier === identifier);
      if (indice < 0) throw new Error(`Nenhuma notificação "${identifier}" na bandeja.`);
      const [desenhada] = estado.bandeja.splice(indice, 1);
      const notificacao = desenhada.mensagem
        ? notificacaoDoToque(desenhada.mensagem)
        : {
            date: Date.now(),
            request: {
              identifier,
              content: { title: desenhada.title, body: desenhada.body, data: desenhada.data },
              trigger: desenhada.trigger,
            },
          };
      if (appEmFrente() && (desenhada.origem === 'sistema' || android >= 12)) mudarEstadoApp('background');
      if (primeiro === 'ativo') mudarEstadoApp('active');
      responder(notificacao, true);
      // The return to "active" that follows the response, for the caller to let arrive later.
      return () => mudarEstadoApp('active');
    },
    /**
     * The phone restarts: every alarm is gone. With RECEIVE_BOOT_COMPLETED the library's receiver
     * hears the boot and arms the kept requests again, dropping those whose date passed; without
     * it the requests stay in the store, unarmed, until the app schedules them again.
     */
    reiniciarAparelho({ permissaoDeBoot }: { permissaoDeBoot: boolean }) {
      for (const agendada of estado.agendadas.values()) {
        if (agendada.alarme) clearTimeout(agendada.alarme);
        agendada.alarme = null;
      }
      if (!permissaoDeBoot) return;
      for (const agendada of [...estado.agendadas.values()]) {
        if (agendada.trigger.value < Date.now()) desarmar(agendada.identifier);
        else armar(agendada);
      }
    },
    /** A tap on a notification in the tray that starts the closed app: only the last response holds it. */
    iniciarPorToqueDesenhada(identifier: string) {
      const indice = estado.bandeja.findIndex((n) => n.identifier === identifier);
      if (indice < 0) throw new Error(`Nenhuma notificação "${identifier}" na bandeja.`);
      const [desenhada] = estado.bandeja.splice(indice, 1);
      responder(
        {
          date: Date.now(),
          request: {
            identifier,
            content: { title: desenhada.title, body: desenhada.body, data: desenhada.data },
            trigger: desenhada.trigger,
          },
        },
        false,
      );
    },
    /** Firebase's new token (FirebaseMessagingDelegate.onNewToken): later requests give it too. */
    renovarToken(token: string) {
      estado.token = token;
      tokens.emit('onDevicePushToken', { devicePushToken: token });
    },
    /** Runs a task event as the task service does when it starts the app's scripts. */
    executarTarefa(taskName: string, data: Registro) {
      estado.eventosTarefa += 1;
      gerenciadorTarefas.emit(EVENTO_TAREFA, {
        data,
        error: null,
        executionInfo: { eventId: String(estado.eventosTarefa), taskName },
      });
    },
    ouvintes() {
      return {
        mensagem: emissor.listenerCount('onDidReceiveNotification'),
        resposta: emissor.listenerCount('onDidReceiveNotificationResponse'),
        token: tokens.listenerCount('onDevicePushToken'),
      };
    },
    /** Back to a fresh install's defaults. Listeners the libraries make when they load stay. */
    reset() {
      Object.assign(estado, {
        permissao: 'granted',
        falhaPermissao: null,
        respostaDaPergunta: 'granted',
        perguntas: 0,
        token: 'test-push-token',
        tokenRegistrado: true,
        exclusoes: 0,
        ultimaResposta: null,
        bandeja: [],
        suprimidas: [],
        intentDeLancamento: null,
        recusas: 0,
        eventosTarefa: 0,
      });
      estado.canais.clear();
      estado.aguardandoHandler.clear();
      for (const identifier of [...estado.agendadas.keys()]) desarmar(identifier);
      modulos.tokens.getDevicePushTokenAsync.mockClear();
      modulos.tokens.unregisterForNotificationsAsync.mockClear();
      for (const evento of ['onDidReceiveNotification', 'onDidReceiveNotificationResponse']) {
        emissor.removeAllListeners(evento);
      }
      tokens.removeAllListeners('onDevicePushToken');
    },
  };
}

export type Dispositivo = ReturnType<typeof criarDispositivo>;

const global = globalThis as unknown as { __dispositivoNotificacoes?: Dispositivo };

/** One device per test file, whatever module registry asks for it. */
export const dispositivo: Dispositivo = (global.__dispositivoNotificacoes ??= criarDispositivo());
