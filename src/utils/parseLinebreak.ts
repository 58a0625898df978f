/** Configured texts write a line break as "||"; read from the left, so "|||" is a break and a bar. */
export function parseLinebreak(texto: string): string {
  return texto.replace(/\|\|/g, '\n');
}
