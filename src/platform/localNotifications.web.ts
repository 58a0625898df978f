// The browser build shows no local notifications: every call succeeds and does nothing.
import type { AndroidChannel, Event, Notification } from '@notifee/react-native';

export type { AndroidChannel, Event as NotificationEvent, Notification as LocalNotification };
export { EventType as NotificationEventType } from '@notifee/react-native';

type Unsubscribe = () => void;

export const localNotifications = {
  requestPermission: async (): Promise<boolean> => false,
  createChannel: async (channel: AndroidChannel): Promise<string> => channel.id,
  display: async (notification: Notification): Promise<string> => notification.id ?? '',
  onForegroundEvent:
    (_observer: (event: Event) => void): Unsubscribe =>
    () => {},
  onBackgroundEvent: (_observer: (event: Event) => Promise<void>): void => {},
};
