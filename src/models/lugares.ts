import { registros, somenteTexto } from './campos';
import * as v from './valibot';

// Places as the location service lists them. A code is kept as sent (the pickers take a number
// or a text), and absent when it is neither; a name is text only. The pickers leave out a place
// without both.
const codigo = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

/** One state. `value` is its code, `label` the short form shown in parentheses. */
export const ufSchema = v.object({
  value: codigo,
  label: somenteTexto,
  nome: somenteTexto,
});

export type Uf = v.InferOutput<typeof ufSchema>;

export const municipioSchema = v.object({
  codigoMunicipioPrev: codigo,
  nomeMunicipio: somenteTexto,
});

export type Municipio = v.InferOutput<typeof municipioSchema>;

export const bairroSchema = v.object({
  codigoBairro: codigo,
  nomeBairro: somenteTexto,
});

export type Bairro = v.InferOutput<typeof bairroSchema>;

const isVazio = (corpo: unknown) => corpo === undefined || corpo === null || corpo === '';

/**
 * A place list as the gateway sends it: an empty body is an empty list, entries that are no
 * records are left out; anything else (an HTML page, an object) is no answer.
 */
function listaDe<S extends v.GenericSchema>(item: S) {
  return v.union(
    [
      v.pipe(
        v.custom<unknown>(isVazio),
        v.transform((): v.InferOutput<S>[] => []),
      ),
      registros(item),
    ],
    'Resposta sem a lista de lugares',
  );
}

export const ufsSchema = listaDe(ufSchema);
export const municipiosSchema = listaDe(municipioSchema);
export const bairrosSchema = listaDe(bairroSchema);
