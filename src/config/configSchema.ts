// A typed schema for remote values: each key is a text or a true-or-false value with its default.

export type ConfigEntry =
  | { readonly kind: 'text'; readonly defaultValue: string }
  | { readonly kind: 'boolean'; readonly defaultValue: boolean };

export type ConfigSchema = Readonly<Record<string, ConfigEntry>>;

/** One value per key, of the key's type. */
export type ConfigValuesOf<S extends ConfigSchema> = {
  readonly [K in keyof S]: S[K] extends { kind: 'boolean' } ? boolean : string;
};

export const configEntry = {
  text: (defaultValue: string) => ({ kind: 'text', defaultValue }) as const,
  boolean: (defaultValue: boolean) => ({ kind: 'boolean', defaultValue }) as const,
};

export function defineConfigSchema<S extends ConfigSchema>(schema: S): Readonly<S> {
  return Object.freeze(schema);
}

export function defaultsOf<S extends ConfigSchema>(schema: S): ConfigValuesOf<S> {
  return Object.freeze(
    Object.fromEntries(Object.entries(schema).map(([key, entry]) => [key, entry.defaultValue])),
  ) as ConfigValuesOf<S>;
}
