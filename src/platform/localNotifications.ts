import notifee, {
  AuthorizationStatus,
  type AndroidChannel,
  type Event,
  type Notification,
} from '@notifee/react-native';

export type { AndroidChannel, Event as NotificationEvent, Notification as LocalNotification };
export { EventType as NotificationEventType } from '@notifee/react-native';

type Unsubscribe = () => void;

/** The device's local-notification display service. */
export const localNotifications = {
  async requestPermission(): Promise<boolean> {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  createChannel: (channel: AndroidChannel): Promise<string> => notifee.createChannel(channel),
  display: (notification: Notification): Promise<string> => notifee.displayNotification(notification),
  onForegroundEvent: (observer: (event: Event) => void): Unsubscribe => notifee.onForegroundEvent(observer),
  onBackgroundEvent: (observer: (event: Event) => Promise<void>): void => notifee.onBackgroundEvent(observer),
};
