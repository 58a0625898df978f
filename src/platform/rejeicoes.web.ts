import type { RejeicoesModule } from './rejeicoesTypes';

export const { vigiarRejeicoes } = {
  vigiarRejeicoes(aoRejeitar) {
    globalThis.addEventListener?.('unhandledrejection', (evento) =>
      aoRejeitar((evento as PromiseRejectionEvent).reason),
    );
  },
} satisfies RejeicoesModule;
