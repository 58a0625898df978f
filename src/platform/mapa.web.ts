import type { MapaModule } from './mapaTypes';

export const { enderecoNoMapa } = {
  // A browser has no maps app: the build's web maps search opens in a new tab.
  enderecoNoMapa: (endereco: string, buscaWeb: string) => `${buscaWeb}${encodeURIComponent(endereco)}`,
} satisfies MapaModule;
