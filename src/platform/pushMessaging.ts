import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessagingModule, Unsubscribe } from './pushMessagingTypes';

export type { PushMessage } from './pushMessagingTypes';

// From Android 13 (API 33) on, nothing is shown until the user grants POST_NOTIFICATIONS, while the
// messaging client's own request answers "authorised" on Android without asking anybody.
const ANDROID_PEDE_PERMISSAO = 33;

async function permiteNotificacoesAndroid(): Promise<boolean> {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number') return true;
  if (Platform.Version < ANDROID_PEDE_PERMISSAO) return true;
  const permissao = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permissao)) return true;
  return (await PermissionsAndroid.request(permissao)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** The device's cloud messaging client. */
export const { pushMessaging } = {
  pushMessaging: {
    isAvailable: true,
    getToken: (): Promise<string | null> => getToken(getMessaging()),
    deleteToken: (): Promise<void> => deleteToken(getMessaging()),
    onTokenRefresh: (listener: (token: string) => void): Unsubscribe =>
      onTokenRefresh(getMessaging(), listener),
    onMessage: (listener: (message: PushMessage) => void): Unsubscribe => onMessage(getMessaging(), listener),
    onNotificationOpenedApp: (listener: (message: PushMessage) => void): Unsubscribe =>
      onNotificationOpenedApp(getMessaging(), listener),
    getInitialNotification: (): Promise<PushMessage | null> => getInitialNotification(getMessaging()),
    async requestPermission(): Promise<boolean> {
      if (!(await permiteNotificacoesAndroid())) return false;
      const status = await requestPermission(getMessaging());
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
      setBackgroundMessageHandler(getMessaging(), handler),
  },
} satisfies PushMessagingModule;
