import * as v from './valibot';

import { corpo, registroOuNulo, registros, sim, texto } from './campos';
import { paginaSchema } from './Pagina';
import type { ValeStatus } from './ValeStatus';

// Dates are gateway texts, dd/MM/yyyy with an optional " HH:mm:ss", in the device's local time.

/** A programme rule the family fails. */
export const criterioSchema = v.object({
  titulo: texto,
  observacao: texto,
  acaoCidadao: texto,
});

export type Criterio = v.InferOutput<typeof criterioSchema>;

/** The family's standing in the programme. */
export const beneficiarioSchema = v.object({
  representanteFamiliar: sim,
  familiaElegivel: sim,
  familiaBeneficiaria: sim,
  elegibilidadeJudicial: sim,
  numeroProcessoJudicial: texto,
  /** Absent when the gateway sends no list. */
  criterios: v.fallback(v.optional(registros(criterioSchema)), undefined),
});

export type Beneficiario = v.InferOutput<typeof beneficiarioSchema>;

/** Where and when a voucher was redeemed. */
export const compraSchema = v.object({
  dataCompra: texto,
  nomeFantasia: texto,
  razaoSocial: texto,
  logradouro: texto,
  complemento: v.optional(texto),
  cidade: texto,
  estado: texto,
});

export type Compra = v.InferOutput<typeof compraSchema>;

/** A purchase, or null for anything that is no record. */
export const compraOuNulaSchema = registroOuNulo(compraSchema);

export const valeSchema = v.object({
  codParcela: texto,
  // The gateway may send a status outside the known ones; it is kept as sent.
  status: v.pipe(
    texto,
    v.transform((status) => status as ValeStatus | (string & {})),
  ),
  inicioDeValidade: texto,
  fimDeValidade: texto,
  compra: v.optional(compraOuNulaSchema),
});

export type Vale = v.InferOutput<typeof valeSchema>;

/**
 * The body of the voucher query. A body that is no record is no answer at all and fails; a
 * missing page reads as an empty one, a beneficiary that is no record as none.
 */
export const dadosValesSchema = corpo(
  // Fields the app does not read yet are kept as sent.
  v.looseObject({
    beneficiario: v.optional(registroOuNulo(beneficiarioSchema)),
    // A fresh empty page each time: a default is never shared between answers.
    valesPage: v.fallback(paginaSchema(valeSchema), () => ({ content: [], size: 0, numberOfElements: 0 })),
    /**
     * A text date, or an instant in milliseconds (it has come as one). Anything else is an instant
     * that cannot be read, so no date is shown for the data rather than the time of the fetch.
     */
    cacheDate: v.optional(v.fallback(v.nullable(v.union([v.string(), v.number()])), NaN)),
  }),
);

export type DadosVales = v.InferOutput<typeof dadosValesSchema>;
