// The browser build shows no local notifications: every call succeeds and does nothing.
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
  Unsubscribe,
} from './localNotificationsTypes';

export const { localNotifications } = {
  localNotifications: {
    requestPermission: async (): Promise<boolean> => false,
    createChannel: async (channel: NotificationChannel): Promise<string> => channel.id,
    display: async (notification: LocalNotification): Promise<string> => notification.id ?? '',
    dismissAll: async (): Promise<void> => {},
    onForegroundEvent:
      (_observer: (event: NotificationEvent) => void): Unsubscribe =>
      () => {},
    onBackgroundEvent:
      (_observer: (event: NotificationEvent) => Promise<void>): Unsubscribe =>
      () => {},
  },
} satisfies LocalNotificationsModule;
