/** What both forms of the platform module offer. */
export type RejeicoesModule = {
  /** Calls `aoRejeitar` with the reason of every promise rejected with nobody to handle it. */
  vigiarRejeicoes(aoRejeitar: (motivo: unknown) => void): void;
};
