// The browser build has no cloud messaging: no token, no message, and no failure either.
import type { PushMessage, PushMessagingModule, Unsubscribe } from './pushMessagingTypes';

export type { PushMessage } from './pushMessagingTypes';

const none: Unsubscribe = () => {};

export const { pushMessaging } = {
  pushMessaging: {
    isAvailable: false,
    getToken: async (): Promise<string | null> => null,
    onTokenRefresh: (_listener: (token: string) => void): Unsubscribe => none,
    onMessage: (_listener: (message: PushMessage) => void): Unsubscribe => none,
    onNotificationOpenedApp: (_listener: (message: PushMessage) => void): Unsubscribe => none,
    getInitialNotification: async (): Promise<PushMessage | null> => null,
    clearInitialNotification: (): void => {},
    requestPermission: async (): Promise<boolean> => false,
    setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => {},
    deleteToken: async (): Promise<void> => {},
  },
} satisfies PushMessagingModule;
