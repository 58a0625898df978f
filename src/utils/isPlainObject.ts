/** A JSON object: not null, not a list. Answers from the gateway are checked with it before use. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
