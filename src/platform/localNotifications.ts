// The library's modules, not its index: the index loads every one of them into the bundle.
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import { getPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getAllScheduledNotificationsAsync } from 'expo-notifications/build/getAllScheduledNotificationsAsync';
import {
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
} from 'expo-notifications/build/Notifications.types';
import {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import type {
  Notification,
  NotificationContentInput,
  NotificationResponse,
} from 'expo-notifications/build/Notifications.types';
import type {
  LocalNotification,
  LocalNotificationsModule,
  NotificationChannel,
  NotificationEvent,
  Unsubscribe,
} from './localNotificationsTypes';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  PermissaoNotificacoes,
  Unsubscribe,
} from './localNotificationsTypes';

/** The key of the notification's data that carries its press action id. */
export const CHAVE_ACAO = 'pressActionId';

const isPropria = (notification: Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type !== 'push';

// In front, the library shows a notification only as this handler says. A push is shown again by
// the app as its own local notification (on the app's channel, with its press action), so the
// push's own banner would show it twice.
setNotificationHandler({
  handleNotification: async (notification) => {
    const mostrar = isPropria(notification);
    return {
      shouldShowBanner: mostrar,
      shouldShowList: mostrar,
      shouldPlaySound: mostrar,
      shouldSetBadge: false,
    };
  },
});

const IMPORTANCIA = {
  none: AndroidImportance.NONE,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
} as const;

// No sound key is the system's default sound; "default" would be looked up as a raw resource of
// that name, and the library logs that it is missing (NotificationChannelManagerModule.kt).
const somDoCanal = (sound: NotificationChannel['sound']) =>
  sound === undefined || sound === 'default' ? {} : { sound };

function paraConteudo(notification: LocalNotification): NotificationContentInput {
  const pressActionId = notification.android?.pressActionId;
  return {
    title: notification.title,
    body: notification.body,
    data: { ...notification.data, ...(pressActionId ? { [CHAVE_ACAO]: pressActionId } : {}) },
    sound: notification.ios?.sound ?? 'default',
    priority:
      notification.android?.importance === 'high'
        ? AndroidNotificationPriority.HIGH
        : AndroidNotificationPriority.DEFAULT,
  };
}

// The library keeps its foreground decision by the notification's identifier
// (NotificationsHandler.kt): a local notification that shows a push under the push's own id
// would take over the push's decision (hidden) or lose its own. Its id gets a prefix of its own.
const PREFIXO_LOCAL = 'local:';
const identificadorLocal = (id: string | undefined) =>
  id === undefined ? undefined : `${PREFIXO_LOCAL}${id}`;
const idDoApp = (identifier: string) =>
  identifier.startsWith(PREFIXO_LOCAL) ? identifier.slice(PREFIXO_LOCAL.length) : identifier;

function dePressao(response: NotificationResponse): NotificationEvent {
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return { type: 'other' };
  const { identifier, content } = response.notification.request;
  const data = (content.data ?? {}) as Record<string, string | object | number>;
  const { [CHAVE_ACAO]: acao, ...resto } = data;
  return {
    type: 'press',
    identificador: identifier,
    pressActionId: typeof acao === 'string' ? acao : undefined,
    notification: {
      id: idDoApp(identifier),
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data: resto,
    },
  };
}

export const { localNotifications } = {
  localNotifications: {
    // Only reads the setting: the system's question is asked once, by the push module.
    async requestPermission(): Promise<boolean> {
      return (await getPermissionsAsync()).granted;
    },
    permissao: async () => ((await getPermissionsAsync()).granted ? 'concedida' : 'recusada'),
    async createChannel(channel: NotificationChannel): Promise<string> {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: IMPORTANCIA[channel.importance],
        ...somDoCanal(channel.sound),
        enableVibrate: channel.vibration ?? false,
      });
      return channel.id;
    },
    // An immediate notification goes through the trigger for its channel: a null trigger carries
    // none, and Android then falls back to the library's own channel (BaseNotificationBuilder.kt).
    display: (notification: LocalNotification): Promise<string> =>
      scheduleNotificationAsync({
        identifier: identificadorLocal(notification.id),
        content: paraConteudo(notification),
        trigger: { channelId: notification.android?.channelId ?? 'default' },
      }),
    // NotificationManagerCompat.cancelAll (ExpoPresentationDelegate.kt): every notification of the
    // app's package, those Firebase drew for a push in the background too.
    dismissAll: (): Promise<void> => dismissAllNotificationsAsync(),
    // One listener for every response; a press on a push is the push module's.
    onPress: (observer: (event: NotificationEvent) => void): Unsubscribe => {
      const subscription = addNotificationResponseReceivedListener((response) => {
        if (isPropria(response.notification)) observer(dePressao(response));
      });
      return () => subscription.remove();
    },
    // A date trigger is kept by the library (SharedPreferencesNotificationsStore) and set as an alarm
    // (ExpoSchedulingDelegate.kt): exact only with the exact-alarm permission, which the app does
    // not ask for, so Android may deliver it some minutes late. Alarms die with a restart of the
    // phone; the library sets them again from its store at boot (NotificationsService's
    // BOOT_COMPLETED), and drops those whose moment passed meanwhile.
    agendar: async (notification, quando): Promise<void> => {
      await scheduleNotificationAsync({
        identifier: notification.id,
        content: paraConteudo(notification),
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: quando,
          channelId: notification.android?.channelId ?? 'default',
        },
      });
    },
    agendadas: async (): Promise<string[]> =>
      (await getAllScheduledNotificationsAsync()).map((request) => request.identifier),
    cancelarAgendadas: async (identificadores): Promise<void> => {
      for (const id of identificadores) await cancelScheduledNotificationAsync(id);
    },
  },
} satisfies LocalNotificationsModule;
