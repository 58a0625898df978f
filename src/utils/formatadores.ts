import { parseDataBrasileira } from './datas';

// Every formatter but getPrimeiroNome and normalizeText catches its own failures and gives a
// fallback, so a missing or malformed gateway value never breaks a screen.

function isVazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

function soDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

function protegido(valor: unknown, formatar: () => string, reserva: () => string): string {
  if (isVazio(valor)) return '';
  try {
    return formatar();
  } catch {
    try {
      return reserva();
    } catch {
      return '';
    }
  }
}

/** 11122233344 gives 111.222.333-44; short values are left-filled with zeros. Only text is read. */
export function formatarCpf(cpf: unknown): string {
  return protegido(
    cpf,
    () => {
      if (typeof cpf !== 'string') return '';
      const d = soDigitos(cpf).padStart(11, '0');
      return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9, 11)}`;
    },
    () => '',
  );
}

/** 12345678000199 gives 12.345.678/0001-99. Only text is read. */
export function formatarCnpj(cnpj: unknown): string {
  return protegido(
    cnpj,
    () => {
      if (typeof cnpj !== 'string') return '';
      const d = soDigitos(cnpj).padStart(14, '0');
      return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12, 14)}`;
    },
    () => '',
  );
}

/** 12345678 gives 12345-678; other values come back as they are. */
export function formatarCep(cep: unknown): string {
  return protegido(
    cep,
    () => (typeof cep === 'string' ? soDigitos(cep).replace(/^(\d{5})(\d)/, '$1-$2') : String(cep)),
    () => String(cep),
  );
}

/** 8 to 11 digits, with or without the area code; any other length comes back unchanged. */
export function formatarTelefone(telefone: unknown): string {
  return protegido(
    telefone,
    () => {
      const texto = String(telefone);
      const d = soDigitos(texto);
      switch (d.length) {
        case 8:
          return `${d.slice(0, 4)}-${d.slice(4)}`;
        case 9:
          return `${d.slice(0, 5)}-${d.slice(5)}`;
        case 10:
          return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
        case 11:
          return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
        default:
          return texto;
      }
    },
    () => String(telefone),
  );
}

/** The unified court case form, NNNNNNN-DD.AAAA.J.TR.OOOO, for 13 digits or more. */
export function formatarProcesso(processo: unknown): string {
  return protegido(
    processo,
    () => {
      // A number comes back as its digits; a record or a list is no case number to show.
      if (typeof processo === 'number' || typeof processo === 'bigint') return String(processo);
      if (typeof processo !== 'string') return '';
      const d = soDigitos(processo);
      if (d.length < 13) return processo;
      const n = d.length;
      const frente = d.slice(0, n - 13);
      if (frente === '') return d;
      const digito = d.slice(n - 13, n - 11);
      const ano = d.slice(n - 11, n - 7);
      const justica = d.slice(n - 7, n - 6);
      const tribunal = d.slice(n - 6, n - 4);
      const origem = d.slice(n - 4);
      return `${frente}-${digito}.${ano}.${justica}.${tribunal}.${origem}`;
    },
    () => String(processo),
  );
}

function agrupaMilhares(texto: string): string {
  let resultado = '';
  for (let fim = texto.length; fim > 0; fim -= 3) {
    const grupo = texto.slice(Math.max(0, fim - 3), fim);
    resultado = resultado === '' ? grupo : `${grupo}.${resultado}`;
  }
  return resultado;
}

/** 12345678901234 gives 1.234.567-8901-234. */
export function formatarCodigoVale(codigo: unknown): string {
  return protegido(
    codigo,
    () => {
      if (typeof codigo !== 'string') return String(codigo);
      const n = codigo.length;
      const fim = codigo.slice(Math.max(0, n - 3));
      const meio = codigo.slice(Math.max(0, n - 7), Math.max(0, n - 3));
      const frente = codigo.slice(0, Math.max(0, n - 7));
      return `${agrupaMilhares(frente)}-${meio}-${fim}`;
    },
    () => String(codigo),
  );
}

// Options, not formatter instances: a formatter keeps the time zone it was made in.
const FORMATO_DATA: Intl.DateTimeFormatOptions = { day: '2-digit', month: '2-digit', year: 'numeric' };
const FORMATO_DATA_HORA: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};
const FORMATO_EXTENSO: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };
const FORMATO_HORA: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

// A number is an instant (the gateway's cache date has come as one): milliseconds, or seconds
// when it is too small to be milliseconds of this century. Outside 2000–2099 it reads as nothing.
const INICIO_2000 = Date.UTC(2000, 0, 1);
const INICIO_2100 = Date.UTC(2100, 0, 1);

function instanteDe(numero: number): Date {
  const ms = Math.abs(numero) < 1e11 ? numero * 1000 : numero;
  return Number.isFinite(ms) && ms >= INICIO_2000 && ms < INICIO_2100 ? new Date(ms) : new Date(NaN);
}

function formatarComo(valor: unknown, formato: Intl.DateTimeFormatOptions): string {
  return protegido(
    valor,
    () => {
      const data =
        valor instanceof Date
          ? valor
          : typeof valor === 'number'
            ? instanteDe(valor)
            : parseDataBrasileira(valor as string);
      return Number.isNaN(data.getTime()) ? '' : new Intl.DateTimeFormat('pt-BR', formato).format(data);
    },
    () => '',
  );
}

/** 16/03/2026 (or a date-time) as 16/03/2026. */
export function formatarData(data: unknown): string {
  return formatarComo(data, FORMATO_DATA);
}

/** The short date and the time with seconds, in the platform's pt-BR form. */
export function formatarDataCompleta(data: unknown): string {
  return formatarComo(data, FORMATO_DATA_HORA);
}

/** A moment as "16/03/2026 às 10:00": how the app says when kept data is from. */
export function formatarDataHora(data: unknown): string {
  const dia = formatarData(data);
  return dia === '' ? '' : `${dia} às ${formatarComo(data, FORMATO_HORA)}`;
}

/** 16/03/2026 as "16 de março de 2026". */
export function formatarDataExtenso(data: unknown): string {
  return formatarComo(data, FORMATO_EXTENSO);
}

/** "prefixo 16 de março de 2026", or null when the date cannot be read: no line ends in a void. */
export function linhaComData(prefixo: string, data: unknown): string | null {
  const extenso = formatarDataExtenso(data);
  return extenso === '' ? null : `${prefixo} ${extenso}`;
}

/** The text up to the first space; "" for nothing or a text that begins with a space. */
export function getPrimeiroNome(nome?: string | null): string {
  if (!nome) return '';
  return nome.split(' ')[0];
}

/** An accent-free, lower-case form for searching: "AÇÃO" gives "acao". */
export function normalizeText(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
