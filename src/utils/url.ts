export type ParametrosUrl = Record<string, unknown>;

// Empty texts, nulls and the number 0 are left out, so a page number of 0 is never sent;
// the text "0" and false are real values and travel.
function isParametroVazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || valor === 0;
}

/** The path with the non-empty parameters appended as a query, in the order they were set. */
export function buildUrlComParam(path: string, params?: ParametrosUrl | null): string {
  if (!params) return path;
  const query = Object.entries(params)
    .filter(([, valor]) => !isParametroVazio(valor))
    .map(([nome, valor]) => `${encodeURIComponent(nome)}=${encodeURIComponent(String(valor))}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}
