import type { MapaModule } from './mapaTypes';

export const { enderecoNoMapa } = {
  // A geo address with a query lets the user's own maps app search for the place.
  enderecoNoMapa: (endereco: string, _buscaWeb: string) => `geo:0,0?q=${encodeURIComponent(endereco)}`,
} satisfies MapaModule;
