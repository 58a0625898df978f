import type { LojaModule } from './lojaTypes';

// The store app first; a phone without it (or where it is disabled) still has a browser for the
// store's web page, which offers the same update.
export const { enderecosDaLoja } = {
  enderecosDaLoja: (pacote) => [
    `market://details?id=${pacote}`,
    `https://play.google.com/store/apps/details?id=${pacote}`,
  ],
} satisfies LojaModule;
