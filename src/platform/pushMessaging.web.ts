// The browser build has no cloud messaging: no token, no message, and no failure either.
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

type Unsubscribe = () => void;
const none: Unsubscribe = () => {};

export const pushMessaging = {
  getToken: async (): Promise<string | null> => null,
  onTokenRefresh: (_listener: (token: string) => void): Unsubscribe => none,
  onMessage: (_listener: (message: PushMessage) => void): Unsubscribe => none,
  onNotificationOpenedApp: (_listener: (message: PushMessage) => void): Unsubscribe => none,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  requestPermission: async (): Promise<boolean> => false,
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => {},
};
