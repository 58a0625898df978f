import { Linking } from 'react-native';

import { ANDROID_PACKAGE } from '@/config/aplicativo';
import { showAlert } from '@/platform/alert';
import { enderecosDaLoja } from '@/platform/loja';
import { describeError, logger } from '@/utils';

const LOJA_ANDROID = 'market://details?id={0}';

/** Said when no way to the store opened: the person can still update by hand. */
export const COMO_ATUALIZAR =
  'Não foi possível abrir a loja de aplicativos. Para atualizar, abra a loja de aplicativos do celular, procure por Alvorim e toque em Atualizar.';

/** The app's page in the Android store. */
export function getAndroidPlayStoreUrl(applicationId: string): string {
  return LOJA_ANDROID.replace('{0}', applicationId);
}

/**
 * Tries each way to the app's page in the store, in order; true once one opened. The id is the
 * build's constant: the web build has no installed package to ask.
 */
export async function abrirLoja(): Promise<boolean> {
  for (const url of enderecosDaLoja(ANDROID_PACKAGE)) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.info('Erro ao abrir a loja de aplicativos:', describeError(error));
    }
  }
  return false;
}

/** The update action of the dialog and of a notification: says how to update when no store opened. */
export function handleAtualizarApp(): void {
  void abrirLoja().then((aberta) => {
    if (!aberta) showAlert('Atualize o aplicativo', COMO_ATUALIZAR, [{ text: 'OK' }]);
  });
}
