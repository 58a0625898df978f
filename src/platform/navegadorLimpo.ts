import NavegadorLimpo from '../../modules/navegador-limpo';

import type { NavegadorLimpoModule } from './navegadorLimpoTypes';

export const { navegadorLimpo } = {
  navegadorLimpo: {
    async limpar() {
      // The storage is read back after its deletion; origins still listed get one more pass.
      const restantes = (await NavegadorLimpo.limpar()) > 0 ? await NavegadorLimpo.limpar() : 0;
      if (restantes > 0) throw new Error(`Armazenamento web de ${restantes} origens ficou no aparelho`);
    },
  },
} satisfies NavegadorLimpoModule;
