import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingModule, Unsubscribe } from './pushMessagingTypes';

export type { PushMessage } from './pushMessagingTypes';

/** The device's cloud messaging client. */
export const { pushMessaging } = {
  pushMessaging: {
    getToken: (): Promise<string | null> => getToken(getMessaging()),
    onTokenRefresh: (listener: (token: string) => void): Unsubscribe =>
      onTokenRefresh(getMessaging(), listener),
    onMessage: (listener: (message: PushMessage) => void): Unsubscribe => onMessage(getMessaging(), listener),
    onNotificationOpenedApp: (listener: (message: PushMessage) => void): Unsubscribe =>
      onNotificationOpenedApp(getMessaging(), listener),
    getInitialNotification: (): Promise<PushMessage | null> => getInitialNotification(getMessaging()),
    async requestPermission(): Promise<boolean> {
      const status = await requestPermission(getMessaging());
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
      setBackgroundMessageHandler(getMessaging(), handler),
  },
} satisfies PushMessagingModule;
