// Reading what a request brings: bodies arrive as whatever JSON the client sent, path and
// query values as text.

/** A JSON object (not null, not an array): the only body shape the gateway accepts. */
export function isPlainObject(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The type guard of a list of names declared `as const`. */
export function isOneOf<T extends string>(lista: readonly T[], valor: unknown): valor is T {
  return typeof valor === 'string' && (lista as readonly string[]).includes(valor);
}

/** A numeric code from a path or query value: absent or empty is undefined, anything else non-numeric is invalid. */
export function parseCodigo(valor: unknown): number | undefined | 'invalido' {
  if (valor === undefined || valor === '') return undefined;
  if (typeof valor !== 'string' || !/^\d+$/.test(valor)) return 'invalido';
  return Number(valor);
}

export function apenasDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}
