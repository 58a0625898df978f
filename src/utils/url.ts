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

// Control characters never belong in an address; some systems drop them and read what is left.
const CONTROLE = /[\u0000-\u001f\u007f-\u009f]/;
// Marks and overrides that reorder what is shown: "exe.fdp" can be drawn as "pdf.exe".
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** True when a text holds a control character or a mark that reorders what is drawn. */
export function temCaractereEnganoso(texto: string): boolean {
  return CONTROLE.test(texto) || BIDI.test(texto);
}

/**
 * An address as a person reads it: "Praça da Sé" where it holds "Pra%C3%A7a%20da%20S%C3%A9". The
 * raw text when it cannot be decoded, or when decoding brings back a character that deceives.
 */
export function enderecoParaLer(url: string): string {
  let texto: string;
  try {
    texto = decodeURI(url);
  } catch {
    return url;
  }
  return temCaractereEnganoso(texto) ? url : texto;
}
