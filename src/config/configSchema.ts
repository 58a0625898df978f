import { v } from '@/models';

// A typed schema for remote values: each key is a text or a true-or-false value, read as its
// default when the service has no value for it.

export const configEntry = {
  text: (defaultValue: string) => v.fallback(v.string(), defaultValue),
  boolean: (defaultValue: boolean) => v.fallback(v.boolean(), defaultValue),
};

export type ConfigEntry = ReturnType<(typeof configEntry)[keyof typeof configEntry]>;

export type ConfigSchema = Readonly<Record<string, ConfigEntry>>;

/** One value per key, of the key's type. */
export type ConfigValuesOf<S extends ConfigSchema> = {
  readonly [K in keyof S]: v.InferOutput<S[K]>;
};

export function defineConfigSchema<S extends ConfigSchema>(schema: S): Readonly<S> {
  return Object.freeze(schema);
}

/** The values as the schema's types: the default for each key that is missing or of another type. */
export function readConfigValues<S extends ConfigSchema>(
  schema: S,
  values: Readonly<Record<string, unknown>>,
): ConfigValuesOf<S> {
  return Object.freeze(v.parse(v.object(schema), values)) as ConfigValuesOf<S>;
}

export function defaultsOf<S extends ConfigSchema>(schema: S): ConfigValuesOf<S> {
  return readConfigValues(schema, {});
}
