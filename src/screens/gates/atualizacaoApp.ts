import { Linking } from 'react-native';

import { ANDROID_PACKAGE } from '@/config/aplicativo';
import { describeError, logger } from '@/utils';

const LOJA_ANDROID = 'market://details?id={0}';

/** The app's page in the Android store. */
export function getAndroidPlayStoreUrl(applicationId: string): string {
  return LOJA_ANDROID.replace('{0}', applicationId);
}

/**
 * Opens the app's page in the store; the update gate and a notification's update action use it.
 * The id is the build's constant: the web build has no installed package to ask.
 */
export function handleAtualizarApp(): void {
  const url = getAndroidPlayStoreUrl(ANDROID_PACKAGE);
  Linking.openURL(url).catch((error: unknown) => {
    // Nothing is shown when the store cannot be opened.
    logger.info('Erro ao abrir a loja de aplicativos:', describeError(error));
  });
}
