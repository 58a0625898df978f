import * as v from './valibot';

import { identificador, isRegistro, registros, texto, textoExibido } from './campos';

/** One attachment of a notification: the button's label and the address it opens or copies. */
export const anexoSchema = v.object({
  nomeArquivo: textoExibido,
  // As sent: a link that holds an invisible character is refused whole, not cleaned.
  link: texto,
});

export type Anexo = v.InferOutput<typeof anexoSchema>;

// A list with an entry that is no attachment is not drawn at all: none of it is trusted.
const anexos = v.pipe(
  v.unknown(),
  v.transform((valor): Anexo[] | null =>
    Array.isArray(valor) && valor.every(isRegistro) ? valor.map((item) => v.parse(anexoSchema, item)) : null,
  ),
);

/** One entry of the notification centre. */
export const notificacaoSchema = v.object({
  id: identificador,
  titulo: textoExibido,
  mensagem: textoExibido,
  /** dd/MM/yyyy with an optional " HH:mm:ss", in the device's local time. */
  dataEntrega: texto,
  /** Empty, null or missing while unread; only its presence is read. */
  dataLeitura: v.optional(v.fallback(v.nullable(v.string()), null)),
  /** The module that sent it, "APP" or "GAS"; chooses the logo. */
  tipo: v.optional(texto),
  anexos: v.optional(anexos),
  /** 1 offers the app update; missing or 0 offers nothing. */
  acao: v.fallback(v.optional(v.nullable(v.number())), undefined),
});

export type Notificacao = v.InferOutput<typeof notificacaoSchema>;

/** The centre's list: entries that are no records are left out. */
export const notificacoesSchema = registros(notificacaoSchema);
