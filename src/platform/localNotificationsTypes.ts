// The app's own vocabulary for local notifications: only the native module knows the library
// behind it, so replacing that library touches one file.

export type Unsubscribe = () => void;

export type NotificationChannel = {
  id: string;
  /** Shown to the user in the system's settings. */
  name: string;
  importance: 'default' | 'high';
  sound?: string;
  vibration?: boolean;
};

export type LocalNotification = {
  id?: string;
  title?: string;
  body?: string;
  /** Handed back untouched in the notification's events. */
  data?: Record<string, string | object | number>;
  android?: {
    channelId: string;
    importance?: 'default' | 'high';
    /** The id a press reports back in its event; it travels in the notification's data. */
    pressActionId?: string;
    showTimestamp?: boolean;
  };
  ios?: { sound?: string; categoryId?: string };
};

/** A press on a shown notification, or anything else the service reports. */
export type NotificationEvent =
  { type: 'press'; pressActionId?: string; notification?: LocalNotification } | { type: 'other' };

export type LocalNotificationsModule = {
  localNotifications: {
    /**
     * True when the user lets the app show notifications. On Android it only reads the setting:
     * the system's question is asked once, by the push-messaging module.
     */
    requestPermission(): Promise<boolean>;
    createChannel(channel: NotificationChannel): Promise<string>;
    display(notification: LocalNotification): Promise<string>;
    /** Presses while the app is in front. */
    onForegroundEvent(observer: (event: NotificationEvent) => void): Unsubscribe;
    /**
     * Takes every notification of the app off the system tray, the pushes the system drew
     * included: at the end of a session, so the next person on a shared phone sees none.
     */
    dismissAll(): Promise<void>;
    /**
     * Presses that bring the app back from the background. A press that starts a closed app is the
     * push module's launch message instead.
     */
    onBackgroundEvent(observer: (event: NotificationEvent) => Promise<void>): Unsubscribe;
  };
};
