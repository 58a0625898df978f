// What the card's touchables open: the phone sheet and the maps search.
import { Linking } from 'react-native';

import { LINKS } from '@/config';
import type { Revenda } from '@/models';
import { showAlert } from '@/platform/alert';
import { abrirNoMapa } from '@/platform/mapa';
import { describeError, logger } from '@/utils';

import { linksTelefone } from './telefone';

function abrir(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    logger.error(`Erro ao abrir o endereço: ${describeError(error)}`);
  });
}

/** Offers a call or a chat for the point's phone; a phone without digits offers nothing. */
export function handlePressTelefone(telefone: string) {
  const links = linksTelefone(telefone);
  if (!links) return;
  showAlert(
    'O que deseja fazer?',
    'Você pode ligar para o ponto de troca ou conversar por Whatsapp',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: '📞 Ligar', onPress: () => abrir(links.ligar) },
      { text: '💬 Whatsapp', onPress: () => abrir(`${LINKS.WHATSAPP_CHAT_URL}${links.conversar}`) },
    ],
    { cancelable: true },
  );
}

/** The point's postal address as a maps search reads it; empty when it has no street. */
export function enderecoRevenda(revenda: Revenda): string {
  if (revenda.logradouro.trim() === '') return '';
  const cidade = [revenda.cidade, revenda.estado].filter((parte) => parte !== '').join(' - ');
  return [revenda.logradouro, revenda.bairro, cidade].filter((parte) => parte !== '').join(', ');
}

/** The maps search for the point's address (in the browser, after the user confirms). */
export function abrirMapa(revenda: Revenda) {
  abrirNoMapa(enderecoRevenda(revenda), LINKS.MAPS_SEARCH_URL);
}
