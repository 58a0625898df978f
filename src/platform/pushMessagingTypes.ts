/** The fields of a push message that the app reads; the rest travels untouched. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** The sender's key-value data: texts, as the messaging service delivers them. */
  data?: Record<string, string | object>;
  /** A launch tap on one of the app's own local notifications, not on a push. */
  propria?: boolean;
};

export type Unsubscribe = () => void;

/** What both forms of the platform module offer. */
export type PushMessagingModule = {
  pushMessaging: {
    /** False where there is no push messaging at all (the browser build): no token is expected. */
    isAvailable: boolean;
    getToken(): Promise<string | null>;
    onTokenRefresh(listener: (token: string) => void): Unsubscribe;
    /** Messages that arrive while the app is open and visible. */
    onMessage(listener: (message: PushMessage) => void): Unsubscribe;
    /** A tap on a push notification that brings the app back from the background. */
    onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
    /**
     * The message whose tap started the app, if any. It is answered on every call until
     * `clearInitialNotification`.
     */
    getInitialNotification(): Promise<PushMessage | null>;
    /** Forgets the launch message, so that a later lookup finds none. */
    clearInitialNotification(): void;
    /**
     * True when the user lets the app receive messages. On Android 13 and later this is also the
     * system's question for showing notifications at all, asked once.
     */
    requestPermission(): Promise<boolean>;
    /**
     * Messages that arrive while the app is in the background or closed. Must be called when the
     * entry module loads: a start without a screen runs only what the entry module defines.
     */
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
    /** Gives up the device's push token (at sign-out). */
    deleteToken(): Promise<void>;
  };
};
