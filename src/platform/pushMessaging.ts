// The library's modules, not its index: the index loads every one of them into the bundle.
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
import { registerTaskAsync } from 'expo-notifications/build/registerTaskAsync';
import { unregisterForNotificationsAsync } from 'expo-notifications/build/unregisterForNotificationsAsync';
import type { Notification, NotificationResponse } from 'expo-notifications/build/Notifications.types';
// The library's own native token module, asked directly: see getToken.
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import * as TaskManager from 'expo-task-manager';

import type { PushMessage, PushMessagingModule, Unsubscribe } from './pushMessagingTypes';

export type { PushMessage } from './pushMessagingTypes';

/** The task the library runs for a push message that reaches the app while it is not in front. */
export const TAREFA_MENSAGEM_BACKGROUND = 'alvorim-mensagem-background';

type Campos = Record<string, unknown>;
const isRegistro = (valor: unknown): valor is Campos =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);
const texto = (valor: unknown): string | undefined => (typeof valor === 'string' ? valor : undefined);

// Android's serializer adds a "dataString" copy of data.body beside the sender's own keys
// (RemoteMessageSerializer.java): it is not part of the message.
function dadosDe(valor: unknown): PushMessage['data'] {
  if (!isRegistro(valor)) return undefined;
  const dados: Record<string, string | object> = {};
  for (const [chave, item] of Object.entries(valor)) {
    if (chave === 'dataString' || item === null || item === undefined) continue;
    if (typeof item === 'string' || typeof item === 'object') dados[chave] = item;
  }
  return dados;
}

/** A message as Firebase delivers it (the push trigger's `remoteMessage`, the background task's data). */
function deMensagemRemota(remota: Campos): PushMessage {
  const notificacao = isRegistro(remota.notification) ? remota.notification : undefined;
  return {
    messageId: texto(remota.messageId),
    ...(notificacao
      ? { notification: { title: texto(notificacao.title), body: texto(notificacao.body) } }
      : {}),
    data: dadosDe(remota.data),
  };
}

const isPush = (notification: Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

/**
 * A received or tapped notification as the app's message. A push received in front carries the
 * whole Firebase message; a tap on one the system drew carries only its title, body and data.
 */
function mensagemDe(notification: Notification): PushMessage {
  const { request } = notification;
  const trigger = request.trigger as { remoteMessage?: unknown } | null;
  if (isRegistro(trigger?.remoteMessage)) return deMensagemRemota(trigger.remoteMessage);
  const { title, body, data } = request.content;
  return {
    messageId: request.identifier || undefined,
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: dadosDe(data),
    ...(isPush(notification) ? {} : { propria: true }),
  };
}

const isToqueSimples = (response: NotificationResponse) =>
  response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER;

/** The device's push messaging, through the Expo SDK's notification library. */
export const { pushMessaging } = {
  pushMessaging: {
    isAvailable: true,
    // On Android the device token is Firebase's registration token. The library's
    // getDevicePushTokenAsync keeps a failed request's promise and hands the same failure to every
    // later call of the process (getDevicePushTokenAsync.ts), so a request made while offline would
    // never be retried: its native module is asked instead, fresh each time.
    getToken: async (): Promise<string | null> => {
      if (!PushTokenManager.getDevicePushTokenAsync) return null;
      const token = await PushTokenManager.getDevicePushTokenAsync();
      return typeof token === 'string' && token !== '' ? token : null;
    },
    onTokenRefresh: (listener: (token: string) => void): Unsubscribe => {
      const subscription = addPushTokenListener(({ data }) => {
        if (typeof data === 'string' && data !== '') listener(data);
      });
      return () => subscription.remove();
    },
    // The app's own local notifications come back through the same listener: only a push is a message.
    onMessage: (listener: (message: PushMessage) => void): Unsubscribe => {
      const subscription = addNotificationReceivedListener((notification) => {
        if (isPush(notification)) listener(mensagemDe(notification));
      });
      return () => subscription.remove();
    },
    // A tap on the app's own local notification is the local module's press event, not this.
    onNotificationOpenedApp: (listener: (message: PushMessage) => void): Unsubscribe => {
      const subscription = addNotificationResponseReceivedListener((response) => {
        if (isToqueSimples(response) && isPush(response.notification)) {
          listener(mensagemDe(response.notification));
        }
      });
      return () => subscription.remove();
    },
    // The library keeps the last tap until it is cleared, whether it started the app or not; a
    // local notification left in the tray starts the app the same way as a push.
    getInitialNotification: async (): Promise<PushMessage | null> => {
      const response = getLastNotificationResponse();
      return response && isToqueSimples(response) ? mensagemDe(response.notification) : null;
    },
    clearInitialNotification: (): void => clearLastNotificationResponse(),
    // On Android 13+ the library asks for POST_NOTIFICATIONS; below 13 it answers from the app's
    // notification setting without asking. After one refusal Android still lets the app ask again
    // (PermissionsService.kt: canAskAgain is shouldShowRequestPermissionRationale), and the question
    // would come back at every start: it is put only while the answer is undetermined, which is
    // until the first question (the service's didAsk).
    async requestPermission(): Promise<boolean> {
      const atual = await getPermissionsAsync();
      if (atual.granted) return true;
      if (atual.status !== 'undetermined') return false;
      return (await requestPermissionsAsync()).granted;
    },
    setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void => {
      TaskManager.defineTask<unknown>(TAREFA_MENSAGEM_BACKGROUND, async ({ data, error }) => {
        // The task also runs for a notification's action buttons (a response, with its
        // actionIdentifier): the app's notifications have none.
        if (error || !isRegistro(data) || 'actionIdentifier' in data) return;
        await handler(deMensagemRemota(data));
      });
      registerTaskAsync(TAREFA_MENSAGEM_BACKGROUND).catch(() => {
        // Without the task a message in the background is still drawn by the system; only its log is lost.
      });
    },
    deleteToken: (): Promise<void> => unregisterForNotificationsAsync(),
  },
} satisfies PushMessagingModule;
