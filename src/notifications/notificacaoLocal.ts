import { CANAL_NOTIFICACOES } from '@/config/aplicativo';
import type { LocalNotification, NotificationChannel } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';

/**
 * The channel every local notification goes to, created at every start; the pushes the system
 * draws in the background go to it too (the manifest names it as the default).
 */
export const CANAL_PRINCIPAL: NotificationChannel = {
  id: CANAL_NOTIFICACOES,
  name: 'Notificações Principais',
  importance: 'high',
  sound: 'default',
  vibration: true,
};

/**
 * The library's own channel for a notification that names no channel, or one that does not exist
 * (BaseNotificationBuilder.kt). It draws a data message that reaches the app in the background
 * there, itself, before the app's handler runs (ExpoHandlingDelegate.kt), with its text taken from
 * `data.message`. Made silent here, so that the only banner is the app's own, on "alvorim". A user
 * who turns it on in the system's settings sees such a message twice.
 */
export const CANAL_RESERVA_DA_BIBLIOTECA: NotificationChannel = {
  id: 'expo_notifications_fallback_notification_channel',
  name: 'Cópias internas (sempre desligado)',
  importance: 'none',
};

/** The channels made at every start, and before a message in the background is drawn. */
export const CANAIS: readonly NotificationChannel[] = [CANAL_PRINCIPAL, CANAL_RESERVA_DA_BIBLIOTECA];

/** The press action of the app's local notifications: a press opens the notification centre. */
export const ACAO_ABRIR_NOTIFICACAO = 'abrir_notificacao';

const isTextoNaoVazio = (valor: unknown): valor is string => typeof valor === 'string' && valor !== '';

// The notification part wins when it has text; any text in the data is taken as it is, even an
// empty one.
function escolherTexto(message: PushMessage, campo: 'title' | 'body', padrao: string): string {
  const daNotificacao = message.notification?.[campo];
  if (isTextoNaoVazio(daNotificacao)) return daNotificacao;
  const dosDados = message.data?.[campo];
  return typeof dosDados === 'string' ? dosDados : padrao;
}

export function tituloDaMensagem(message: PushMessage): string {
  return escolherTexto(message, 'title', 'Nova notificação');
}

export function corpoDaMensagem(message: PushMessage): string {
  return escolherTexto(message, 'body', 'Você tem uma nova mensagem');
}

/** The local notification shown for a message that arrives while the app is open. */
export function notificacaoLocalDe(message: PushMessage, agora: number = Date.now()): LocalNotification {
  return {
    id: isTextoNaoVazio(message.messageId) ? message.messageId : String(agora),
    title: tituloDaMensagem(message),
    body: corpoDaMensagem(message),
    data: message.data,
    android: {
      channelId: CANAL_PRINCIPAL.id,
      importance: 'high',
      pressActionId: ACAO_ABRIR_NOTIFICACAO,
      showTimestamp: true,
    },
    ios: { sound: 'default', categoryId: 'default' },
  };
}
