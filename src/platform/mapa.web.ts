import { Linking } from 'react-native';

import { describeError, enderecoParaLer, logger } from '@/utils';

import { showAlert } from './alert';
import type { MapaModule } from './mapaTypes';

// A browser has no maps app: the build's web maps search opens in a new tab.
const enderecoBusca = (endereco: string, buscaWeb: string) => `${buscaWeb}${encodeURIComponent(endereco)}`;

export const { enderecoNoMapa, abrirNoMapa } = {
  enderecoNoMapa: enderecoBusca,
  // An external site, so the user is asked first, as for every external link.
  abrirNoMapa(endereco: string, buscaWeb: string) {
    const url = enderecoBusca(endereco, buscaWeb);
    // Read decoded (the place's name, not its %-codes); opened as it is.
    showAlert('Confirmar', `Deseja abrir este link externo? (${enderecoParaLer(url)})`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Abrir',
        onPress: () => {
          Linking.openURL(url).catch((error: unknown) => {
            logger.error(`Erro ao abrir o mapa: ${describeError(error)}`);
          });
        },
      },
    ]);
  },
} satisfies MapaModule;
