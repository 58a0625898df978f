import type { RejeicoesModule } from './rejeicoesTypes';

type Rastreador = {
  allRejections: boolean;
  onUnhandled: (id: number, motivo: unknown) => void;
  onHandled: (id: number) => void;
};
type Hermes = { enablePromiseRejectionTracker?: (opcoes: Rastreador) => void };

// Hermes tracks unhandled rejections only when asked, and React Native asks only in development
// builds (Libraries/Core/polyfillPromise.js): a release build would lose them without a word.
export const { vigiarRejeicoes } = {
  vigiarRejeicoes(aoRejeitar) {
    const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, motivo) => aoRejeitar(motivo),
      onHandled: () => {},
    });
  },
} satisfies RejeicoesModule;
