import * as v from './valibot';

import { corpo, identificador, texto, textoOpcional } from './campos';
import { paginaSchema } from './Pagina';

/**
 * One accredited exchange point ("ponto de troca"). The screens read every field as text; fields
 * the app does not read are kept as sent.
 */
export const revendaSchema = v.looseObject({
  id: identificador,
  /** May be empty: the screens then show `razaoSocial`. */
  nomeFantasia: textoOpcional,
  razaoSocial: texto,
  cnpj: texto,
  estado: texto,
  cidade: texto,
  /** The district's name (the search parameter of the same name carries a code). */
  bairro: texto,
  logradouro: texto,
  complemento: textoOpcional,
  /** As stored: shown formatted, copied as it is. */
  cep: texto,
  /** Any punctuation; dialled with its digits only. */
  telefone: textoOpcional,
});

export type Revenda = v.InferOutput<typeof revendaSchema>;

/** The search's answer: one page of exchange points. A body that is no record is no answer. */
export const paginaRevendasSchema = corpo(paginaSchema(revendaSchema));
