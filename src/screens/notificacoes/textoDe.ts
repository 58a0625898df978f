/** A field of the gateway's record as text: numbers written out, anything else empty. */
export function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

// Control characters other than tab and line breaks, and the marks that reorder text (a
// right-to-left override turns "fdp.exe" into "exe.pdf" on screen). Neither is ever meant to be
// seen; both come only from a broken or hostile sender.
const INVISIVEIS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A field as the user reads it: `textoDe` without the invisible characters above. Not for a
 * link, which is refused whole when it holds one.
 */
export function textoExibido(valor: unknown): string {
  return textoDe(valor).replace(INVISIVEIS, '');
}
