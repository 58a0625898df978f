/** Where the app's page in the store can be opened, in the order to try them. */
export type LojaModule = { enderecosDaLoja: (pacote: string) => string[] };
