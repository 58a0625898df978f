// The gateway's dates are dd/MM/yyyy with an optional " HH:mm:ss" and no time zone: they are
// local times of the device. The platform's general date parser never reads them.

const DIA_MS = 86_400_000;
const DATA_PATTERN = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const HORA_PATTERN = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

function diasNoMes(ano: number, mes: number): number {
  const data = new Date(2000, mes, 0);
  data.setFullYear(ano, mes, 0);
  return data.getDate();
}

function dataLocal(ano: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0): Date {
  const data = new Date(2000, 0, 1, hora, minuto, segundo);
  // setFullYear keeps years below 100 as written.
  data.setFullYear(ano, mes - 1, dia);
  return data;
}

/**
 * "16/03/2026" gives local midnight of that day, "16/03/2026 14:05:09" that local time.
 * Any other form (one-digit day, ISO text, impossible day) gives an invalid date, never an exception.
 * Throws when given something that is not text.
 */
export function parseDataBrasileira(texto: string): Date {
  if (typeof texto !== 'string') throw new TypeError('parseDataBrasileira espera um texto');
  const [parteData = '', parteHora] = texto.split(' ');
  const data = DATA_PATTERN.exec(parteData);
  const hora = HORA_PATTERN.exec(parteHora ?? '00:00:00');
  if (!data || !hora) return new Date(NaN);
  const [dia, mes, ano] = [Number(data[1]), Number(data[2]), Number(data[3])];
  const [hh, mm, ss] = [Number(hora[1]), Number(hora[2]), Number(hora[3] ?? 0)];
  const isForaDeFaixa =
    mes < 1 || mes > 12 || dia < 1 || dia > diasNoMes(ano, mes) || hh > 23 || mm > 59 || ss > 59;
  return isForaDeFaixa ? new Date(NaN) : dataLocal(ano, mes, dia, hh, mm, ss);
}

/** Whole days from b to a, rounded up; undefined when either date is invalid. */
export function getDiasEntre(a: Date, b: Date): number | undefined {
  const diferenca = a.getTime() - b.getTime();
  if (Number.isNaN(diferenca)) return undefined;
  const dias = Math.ceil(diferenca / DIA_MS);
  // Math.ceil gives -0 for less than a day in the past.
  return dias === 0 ? 0 : dias;
}

// Local midnight of the day a value names, or undefined when it names none. Texts are read
// leniently ("6/3/2026" is 6 March 2026) since the gateway's one-digit forms are not settled.
function meiaNoite(valor: unknown): number | undefined {
  let ano: number;
  let mes: number;
  let dia: number;
  if (valor instanceof Date) {
    [ano, mes, dia] = [valor.getFullYear(), valor.getMonth() + 1, valor.getDate()];
  } else if (typeof valor === 'string') {
    const [d, m, a] = (valor.split(' ')[0] ?? '').split('/');
    [ano, mes, dia] = [parseInt(a, 10), parseInt(m, 10), parseInt(d, 10)];
  } else {
    return undefined;
  }
  if ([ano, mes, dia].some(Number.isNaN)) return undefined;
  const tempo = dataLocal(ano, mes, dia).getTime();
  return Number.isNaN(tempo) ? undefined : tempo;
}

function hojeMeiaNoite(hoje: Date): number {
  return dataLocal(hoje.getFullYear(), hoje.getMonth() + 1, hoje.getDate()).getTime();
}

/** True when the value names a day at all. */
export function isDataLegivel(data: unknown): boolean {
  return meiaNoite(data) !== undefined;
}

/** True when the day is before today (or before `hoje`'s day). */
export function isDataExpirada(data: Date | string, hoje: Date = new Date()): boolean {
  const dia = meiaNoite(data);
  return dia !== undefined && dia < hojeMeiaNoite(hoje);
}

/** True when the day has been reached: today (or `hoje`'s day) or before. */
export function isDataValida(data: Date | string, hoje: Date = new Date()): boolean {
  const dia = meiaNoite(data);
  return dia !== undefined && dia <= hojeMeiaNoite(hoje);
}

/** The local day of a moment, as "yyyy-MM-dd": what changes at midnight. */
export function chaveDoDia(momento: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${momento.getFullYear()}-${dois(momento.getMonth() + 1)}-${dois(momento.getDate())}`;
}

/** The moment of the next local midnight after `momento`. */
export function proximaMeiaNoite(momento: Date): Date {
  return dataLocal(momento.getFullYear(), momento.getMonth() + 1, momento.getDate() + 1);
}
