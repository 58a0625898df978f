/** One accredited exchange point ("ponto de troca"). */
export type Revenda = {
  id: number | string;
  /** May be empty: the screens then show `razaoSocial`. */
  nomeFantasia?: string;
  razaoSocial: string;
  cnpj: string;
  estado: string;
  cidade: string;
  /** The district's name (the search parameter of the same name carries a code). */
  bairro: string;
  logradouro: string;
  complemento?: string;
  /** As stored: shown formatted, copied as it is. */
  cep: string;
  /** Any punctuation; dialled with its digits only. */
  telefone?: string;
};
