import { Linking } from 'react-native';

import { describeError, logger } from '@/utils';

import { showAlert } from './alert';
import type { MapaModule } from './mapaTypes';

// A browser has no maps app: the build's web maps search opens in a new tab.
const enderecoBusca = (endereco: string, buscaWeb: string) => `${buscaWeb}${encodeURIComponent(endereco)}`;

export const { enderecoNoMapa, abrirNoMapa } = {
  enderecoNoMapa: enderecoBusca,
  // An external site, so the user is asked first, as for every external link.
  abrirNoMapa(endereco: string, buscaWeb: string) {
    const url = enderecoBusca(endereco, buscaWeb);
    showAlert('Confirmar', `Deseja abrir este link externo? (${url})`, [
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
