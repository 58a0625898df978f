/** The fields of a push message that the app reads; the rest travels untouched. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;

/** What both forms of the platform module offer. */
export type PushMessagingModule = {
  pushMessaging: {
    getToken(): Promise<string | null>;
    onTokenRefresh(listener: (token: string) => void): Unsubscribe;
    onMessage(listener: (message: PushMessage) => void): Unsubscribe;
    onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
    getInitialNotification(): Promise<PushMessage | null>;
    /** True when the user lets the app receive messages (authorised or provisional). */
    requestPermission(): Promise<boolean>;
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  };
};
