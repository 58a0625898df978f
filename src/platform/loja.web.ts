import type { LojaModule } from './lojaTypes';

// A browser opens any address without failing, and knows no market: scheme: the web page only.
export const { enderecosDaLoja } = {
  enderecosDaLoja: (pacote) => [`https://play.google.com/store/apps/details?id=${pacote}`],
} satisfies LojaModule;
