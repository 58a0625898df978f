// Dates in the form the app reads: dd/MM/yyyy, optionally " HH:mm:ss", local time, no zone.
// Everything is computed from the moment of the request, so the data never goes stale.

const DIA_MS = 86_400_000;

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatarData(data: Date): string {
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${data.getFullYear()}`;
}

export function formatarDataHora(data: Date): string {
  const hora = `${doisDigitos(data.getHours())}:${doisDigitos(data.getMinutes())}:${doisDigitos(data.getSeconds())}`;
  return `${formatarData(data)} ${hora}`;
}

/** Calendar day `dias` from `agora` (negative for the past), at local midnight. */
export function diaRelativo(agora: Date, dias: number): Date {
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + dias);
}

/** `dias` days from today as dd/MM/yyyy. */
export function dataRelativa(agora: Date, dias: number): string {
  return formatarData(diaRelativo(agora, dias));
}

/** `dias` days from today at the given local time, as dd/MM/yyyy HH:mm:ss. */
export function dataHoraRelativa(agora: Date, dias: number, hora: number, minuto = 0, segundo = 0): string {
  const dia = diaRelativo(agora, dias);
  dia.setHours(hora, minuto, segundo);
  return formatarDataHora(dia);
}

/** An instant `ms` milliseconds before now, as dd/MM/yyyy HH:mm:ss. */
export function haTempo(agora: Date, ms: number): string {
  return formatarDataHora(new Date(agora.getTime() - ms));
}

export const MINUTO_MS = 60_000;
export const HORA_MS = 3_600_000;
export { DIA_MS };
