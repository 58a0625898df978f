import { Linking } from 'react-native';

import { appInfo } from '@/platform/appInfo';
import { describeError, logger } from '@/utils';

const LOJA_ANDROID = 'market://details?id={0}';

/** The app's page in the Android store. */
export function getAndroidPlayStoreUrl(applicationId: string): string {
  return LOJA_ANDROID.replace('{0}', applicationId);
}

/** Opens the app's page in the store; the update gate and a notification's update action use it. */
export function handleAtualizarApp(): void {
  const url = getAndroidPlayStoreUrl(appInfo.applicationId ?? '');
  Linking.openURL(url).catch((error: unknown) => {
    // Nothing is shown when the store cannot be opened.
    logger.info('Erro ao abrir a loja de aplicativos:', describeError(error));
  });
}
