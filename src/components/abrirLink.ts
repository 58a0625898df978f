import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';
import { describeError, enderecoParaLer, logger } from '@/utils';

/** Opens an outside address; a phone that cannot open it only logs the failure. */
export function abrirLink(url: string, mensagemFalha = 'Erro ao abrir o link:') {
  Linking.openURL(url).catch((error: unknown) => {
    logger.error(`${mensagemFalha} ${describeError(error)}`);
  });
}

/**
 * Asks before leaving the app for an outside address, which the question shows in full and decoded
 * for reading; what opens is the exact address.
 */
export function confirmarAbertura(url: string, mensagemFalha?: string) {
  showAlert('Confirmar', `Deseja abrir este link externo? (${enderecoParaLer(url)})`, [
    { text: 'Cancelar', style: 'cancel' },
    { text: 'Abrir', onPress: () => abrirLink(url, mensagemFalha) },
  ]);
}
