import { Linking } from 'react-native';

import { describeError, logger } from '@/utils';

import type { MapaModule } from './mapaTypes';

// A geo address with a query lets the user's own maps app search for the place.
const enderecoGeo = (endereco: string) => `geo:0,0?q=${encodeURIComponent(endereco)}`;

export const { enderecoNoMapa, abrirNoMapa } = {
  enderecoNoMapa: (endereco: string, _buscaWeb: string) => enderecoGeo(endereco),
  // The maps app is not an external site: nothing to confirm.
  abrirNoMapa(endereco: string, _buscaWeb: string) {
    Linking.openURL(enderecoGeo(endereco)).catch((error: unknown) => {
      logger.error(`Erro ao abrir o mapa: ${describeError(error)}`);
    });
  },
} satisfies MapaModule;
