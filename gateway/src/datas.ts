// Dates in the form the app reads: dd/MM/yyyy, optionally " HH:mm:ss", no zone. The programme's
// systems write Brasília's wall clock, so every text here is São Paulo's time, whatever zone the
// machine running the gateway is set to (a server or CI runner in UTC would otherwise put the
// demo's messages hours off).
// Everything is computed from the moment of the request, so the data never goes stale.

const DIA_MS = 86_400_000;

export const FUSO_GATEWAY = 'America/Sao_Paulo';

type Relogio = { ano: number; mes: number; dia: number; hora: number; minuto: number; segundo: number };

const partes = new Intl.DateTimeFormat('en-US', {
  timeZone: FUSO_GATEWAY,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/** The wall clock in São Paulo at an instant. */
function relogio(data: Date): Relogio {
  const v: Record<string, number> = {};
  for (const p of partes.formatToParts(data)) if (p.type !== 'literal') v[p.type] = Number(p.value);
  return { ano: v.year, mes: v.month, dia: v.day, hora: v.hour, minuto: v.minute, segundo: v.second };
}

/** The instant at which São Paulo's clock reads the given wall time (the later one of a repeated hour). */
function instante(r: Relogio): Date {
  const comoUtc = Date.UTC(r.ano, r.mes - 1, r.dia, r.hora, r.minuto, r.segundo);
  // The zone's offset at the guess, then again at the corrected guess (a change of offset between).
  const desvio = (t: number) => {
    const l = relogio(new Date(t));
    return Date.UTC(l.ano, l.mes - 1, l.dia, l.hora, l.minuto, l.segundo) - t;
  };
  const primeiro = comoUtc - desvio(comoUtc);
  return new Date(comoUtc - desvio(primeiro));
}

function doisDigitos(n: number): string {
  return String(n).padStart(2, '0');
}

function textoDia(r: Relogio): string {
  return `${doisDigitos(r.dia)}/${doisDigitos(r.mes)}/${r.ano}`;
}

export function formatarData(data: Date): string {
  return textoDia(relogio(data));
}

export function formatarDataHora(data: Date): string {
  const r = relogio(data);
  return `${textoDia(r)} ${doisDigitos(r.hora)}:${doisDigitos(r.minuto)}:${doisDigitos(r.segundo)}`;
}

/** São Paulo's calendar day `dias` from `agora`'s (negative for the past), at the hour given. */
function diaEm(agora: Date, dias: number, hora = 0, minuto = 0, segundo = 0): Relogio {
  const hoje = relogio(agora);
  // Calendar arithmetic on a zone-free date: month and year ends roll over by themselves.
  const d = new Date(Date.UTC(hoje.ano, hoje.mes - 1, hoje.dia + dias));
  return { ano: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate(), hora, minuto, segundo };
}

/** Calendar day `dias` from `agora` (negative for the past), at São Paulo's midnight. */
export function diaRelativo(agora: Date, dias: number): Date {
  return instante(diaEm(agora, dias));
}

/** `dias` days from today as dd/MM/yyyy. */
export function dataRelativa(agora: Date, dias: number): string {
  return textoDia(diaEm(agora, dias));
}

/** `dias` days from today at the given São Paulo time, as dd/MM/yyyy HH:mm:ss. */
export function dataHoraRelativa(agora: Date, dias: number, hora: number, minuto = 0, segundo = 0): string {
  return formatarDataHora(instante(diaEm(agora, dias, hora, minuto, segundo)));
}

/** An instant `ms` milliseconds before now, as dd/MM/yyyy HH:mm:ss. */
export function haTempo(agora: Date, ms: number): string {
  return formatarDataHora(new Date(agora.getTime() - ms));
}

export const MINUTO_MS = 60_000;
export const HORA_MS = 3_600_000;
export { DIA_MS };
