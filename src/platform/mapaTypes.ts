/** What both forms of the platform module offer. */
export type MapaModule = {
  /**
   * The address that opens a maps search for a postal address: the system's maps app on the
   * device, the web search given by `buscaWeb` (the text is appended, encoded) in the browser.
   */
  enderecoNoMapa(endereco: string, buscaWeb: string): string;
  /**
   * Opens that maps search. The device's maps app opens at once; in the browser it is an
   * external site, which opens only after the user confirms.
   */
  abrirNoMapa(endereco: string, buscaWeb: string): void;
};
