// The app's own vocabulary for local notifications: only the native module knows the library
// behind it, so replacing that library touches one file.

export type Unsubscribe = () => void;

export type NotificationChannel = {
  id: string;
  /** Shown to the user in the system's settings. */
  name: string;
  /** "none": the system shows nothing posted to it. */
  importance: 'none' | 'default' | 'high';
  /** "default": the system's own sound; null: none. */
  sound?: string | null;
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
  | {
      type: 'press';
      pressActionId?: string;
      notification?: LocalNotification;
      /** The service's identifier of the shown notification, one per notification drawn. */
      identificador?: string;
    }
  | { type: 'other' };

/** Whether the app may show notifications; "sem-sistema" where there is no such setting (the browser). */
export type PermissaoNotificacoes = 'concedida' | 'recusada' | 'sem-sistema';

export type LocalNotificationsModule = {
  localNotifications: {
    /**
     * True when the user lets the app show notifications. On Android it only reads the setting:
     * the system's question is asked once, by the push-messaging module.
     */
    requestPermission(): Promise<boolean>;
    /** The permission as it stands, read without asking. */
    permissao(): Promise<PermissaoNotificacoes>;
    createChannel(channel: NotificationChannel): Promise<string>;
    display(notification: LocalNotification): Promise<string>;
    /**
     * Takes every notification of the app off the system tray, the pushes the system drew
     * included: at the end of a session, so the next person on a shared phone sees none.
     */
    dismissAll(): Promise<void>;
    /**
     * Presses on the app's own notifications, with the app in front or not. Which it was says
     * nothing: on Android 12 and later a tap first starts the library's forwarding activity, which
     * pauses the app, so even a tap on a banner over the open app reaches it in the background.
     */
    onPress(observer: (event: NotificationEvent) => void): Unsubscribe;
    /**
     * Shows the notification at the moment given (ms since the epoch), on its channel, whether the
     * app runs then or not; the same identifier replaces an earlier request. A moment already past
     * is dropped. It may come some minutes late: the app asks for no exact alarms.
     */
    agendar(notification: LocalNotification & { id: string }, quando: number): Promise<void>;
    /** The identifiers of the requests still waiting for their moment. */
    agendadas(): Promise<string[]>;
    cancelarAgendadas(identificadores: readonly string[]): Promise<void>;
  };
};
