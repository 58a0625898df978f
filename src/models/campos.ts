// The pieces every gateway record is read with. The gateway's fields are not to be trusted in
// type: each piece reads a missing or mistyped field as its empty value, so a record always
// parses and the screens never meet a field of the wrong type.
import * as v from './valibot';

/** A JSON object: not null, not a list (which valibot's object schemas would accept). */
export const isRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/** A field read as text: numbers as written, anything else "" (a missing one too). */
export const texto = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((valor): string => {
      if (typeof valor === 'string') return valor;
      if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
      return '';
    }),
  ),
  '',
);

// Control characters other than tab and line breaks, and the marks that reorder text (a
// right-to-left override turns "fdp.exe" into "exe.pdf" on screen). Neither is ever meant to be
// seen; both come only from a broken or hostile sender.
const INVISIVEIS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A field as the user reads it: `texto` without the invisible characters above. Not for a link,
 * which is refused whole when it holds one.
 */
export const textoExibido = v.pipe(
  texto,
  v.transform((valor) => valor.replace(INVISIVEIS, '')),
);

/** Text or a number as text where one is sent; nothing otherwise. */
export const textoOpcional = v.fallback(
  v.optional(v.pipe(v.union([v.string(), v.number()]), v.transform(String))),
  undefined,
);

/** Text only (a number is no name); "" otherwise. */
export const somenteTexto = v.fallback(v.string(), '');

/** A record's id, a number or a text as sent; "" when it has none. */
export const identificador = v.fallback(v.union([v.number(), v.string()]), '');

/** A count or an index; nothing when it is not a whole non-negative number. */
export const inteiroOpcional = v.fallback(
  v.optional(v.pipe(v.number(), v.safeInteger(), v.minValue(0))),
  undefined,
);

/** True only for true. */
export const sim = v.fallback(v.boolean(), false);

/** A nested record; null when the field holds anything else. */
export function registroOuNulo<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((valor): v.InferOutput<S> | null => (isRegistro(valor) ? v.parse(schema, valor) : null)),
    ),
    null,
  );
}

/**
 * A list of records, in the sender's order: entries that are no records are left out, the others
 * read by `schema`. Anything but a list fails, so the caller decides what that means.
 */
export function registros<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.filterItems(isRegistro),
    v.mapItems((item): v.InferOutput<S> => v.parse(schema, item)),
  );
}

/** A body that must be a record: anything else (a list, null, an HTML page) is no answer. */
export function corpo<S extends v.GenericSchema>(schema: S) {
  return v.pipe(v.custom<unknown>(isRegistro, 'Resposta sem dados'), schema);
}
