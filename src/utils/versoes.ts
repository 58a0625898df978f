import { compareVersions as compararVersoesDoPacote } from 'compare-versions';

// Dotted numbers (one to four parts), with a pre-release or build tag only after the third, as
// the package reads them ("1.2-beta" makes it throw). Its wildcards ("1.2.x") and ranges ("^1.2")
// are not versions here: a minimum of "1.2.x" would otherwise compare equal to every 1.2 release.
const VERSAO =
  /^\d+(?:\.\d+(?:\.\d+(?:\.\d+)?(?:-[\da-z-]+(?:\.[\da-z-]+)*)?(?:\+[\da-z-]+(?:\.[\da-z-]+)*)?)?)?$/i;

/** Whether a text (blanks around it aside) is a version that `compareVersions` can order. */
export function isVersaoValida(texto: unknown): boolean {
  return typeof texto === 'string' && VERSAO.test(texto.trim());
}

/**
 * Above 0 when `a` is a later version than `b`, below 0 when earlier, 0 when equal. A text that
 * is not a version has no order: 0, where the package would throw.
 */
export function compareVersions(a: string, b: string): number {
  if (!isVersaoValida(a) || !isVersaoValida(b)) return 0;
  return compararVersoesDoPacote(a.trim(), b.trim());
}
