import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type {
  LocalNotification,
  LocalNotificationsModule,
  NotificationChannel,
  NotificationEvent,
} from './localNotificationsTypes';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  Unsubscribe,
} from './localNotificationsTypes';

const importancia = (value: 'default' | 'high' | undefined) =>
  value === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;

function paraNotifee(notification: LocalNotification): Notification {
  const { android, ...rest } = notification;
  if (!android) return rest;
  return {
    ...rest,
    android: {
      channelId: android.channelId,
      importance: importancia(android.importance),
      showTimestamp: android.showTimestamp,
      ...(android.pressActionId ? { pressAction: { id: android.pressActionId } } : {}),
    },
  };
}

function deNotifee(event: Event): NotificationEvent {
  if (event.type !== EventType.PRESS) return { type: 'other' };
  const notification = event.detail.notification;
  return {
    type: 'press',
    pressActionId: event.detail.pressAction?.id,
    notification: notification
      ? {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          data: notification.data,
        }
      : undefined,
  };
}

export const { localNotifications } = {
  localNotifications: {
    async requestPermission(): Promise<boolean> {
      // On Android 13+ the library would ask for POST_NOTIFICATIONS here and the push module asks
      // again right after: one question is enough, so Android only reads the setting.
      const settings =
        Platform.OS === 'android'
          ? await notifee.getNotificationSettings()
          : await notifee.requestPermission();
      return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
    },
    createChannel: (channel: NotificationChannel): Promise<string> =>
      notifee.createChannel({
        id: channel.id,
        name: channel.name,
        importance: importancia(channel.importance),
        sound: channel.sound,
        vibration: channel.vibration,
      }),
    display: (notification: LocalNotification): Promise<string> =>
      notifee.displayNotification(paraNotifee(notification)),
    onForegroundEvent: (observer: (event: NotificationEvent) => void) =>
      notifee.onForegroundEvent((event) => observer(deNotifee(event))),
    onBackgroundEvent: (observer: (event: NotificationEvent) => Promise<void>): void =>
      notifee.onBackgroundEvent((event) => observer(deNotifee(event))),
  },
} satisfies LocalNotificationsModule;
