import * as v from './valibot';

import { inteiroOpcional, registros } from './campos';

// Envelope fields of the wrong type read as absent.
const envelope = {
  totalElements: inteiroOpcional,
  number: inteiroOpcional,
  last: v.fallback(v.optional(v.boolean()), undefined),
  size: inteiroOpcional,
  numberOfElements: inteiroOpcional,
};

/** The gateway's paged envelope. A `content` that is absent or no list reads as empty. */
export function paginaSchema<S extends v.GenericSchema>(item: S) {
  return v.object({ content: v.fallback(registros(item), () => []), ...envelope });
}

export type Pagina<T> = { [K in keyof typeof envelope]?: v.InferOutput<(typeof envelope)[K]> } & {
  content: T[];
};
