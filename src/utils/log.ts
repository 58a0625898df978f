// Log lines never carry a whole CPF or a bearer token.
const CPF_PATTERN = /(?<!\d)(\d{3})\.?(\d{3})\.?(\d{3})-?(\d{2})(?!\d)/g;

/** "12345678901" or "123.456.789-01" become "123.***.***-01". */
export function maskCpfs(text: string): string {
  return text.replace(CPF_PATTERN, (_m, a: string, _b, _c, d: string) => `${a}.***.***-${d}`);
}

const BEARER_PATTERN = /(Bearer\s+)[^\s"',]+/gi;
const TOKEN_PARAM_PATTERN = /([?&#]token=)[^&#\s"']*/gi;

/** Text fit for a log line: CPFs masked, bearer values and token parameters cut out. */
export function safeLogText(value: unknown, maxLength = 500): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value === undefined) text = '';
  else {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  text = maskCpfs(text).replace(BEARER_PATTERN, '$1[oculto]').replace(TOKEN_PARAM_PATTERN, '$1[oculto]');
  return text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
}

/** The parts of an error that are safe to log: message and, for HTTP errors, the status. */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const { message, response } = error as { message?: unknown; response?: { status?: unknown } };
    const status = response && typeof response.status === 'number' ? ` (status ${response.status})` : '';
    return safeLogText(`${typeof message === 'string' ? message : String(error)}${status}`);
  }
  return safeLogText(String(error));
}

/** An error's kind ("TypeError"), for lines that must not carry its message. */
export function tipoDoErro(error: unknown): string {
  if (error instanceof Error) return safeLogText(error.name, 60);
  return error === null ? 'null' : typeof error;
}

/** What a log line may carry beside its message: ids, kinds, counts, statuses and errors. */
export type DetalheLog = string | number | boolean | null | undefined | Error;

type Nivel = 'debug' | 'info' | 'warn' | 'error';

/** Written in place of a record handed to the logger: its fields may be a name, an e-mail or a text. */
export const REGISTRO_RECUSADO = '[registro recusado]';

function detalhe(value: unknown): string | number | boolean | null | undefined {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'string') return safeLogText(value);
  if (value instanceof Error) return describeError(value);
  return REGISTRO_RECUSADO;
}

type Saida = Pick<Console, 'debug' | 'log' | 'warn' | 'error'>;

export type Logger = Record<Nivel, (mensagem: string, ...detalhes: DetalheLog[]) => void>;

/**
 * The app's one logger. A record (a user, a push message, an answer's body) is refused whole, so a
 * name, an e-mail or a message text never reaches the system log. Release builds write no info or
 * debug lines: the console of an Android release build still ends up in logcat.
 */
export function criarLogger(opcoes: { release: boolean; saida?: Saida }): Logger {
  const escrever =
    (nivel: Nivel) =>
    (mensagem: string, ...detalhes: DetalheLog[]): void => {
      if (opcoes.release && (nivel === 'info' || nivel === 'debug')) return;
      const saida = opcoes.saida ?? console;
      const metodo = nivel === 'info' ? 'log' : nivel;
      saida[metodo](safeLogText(mensagem), ...(detalhes as unknown[]).map(detalhe));
    };
  return {
    debug: escrever('debug'),
    info: escrever('info'),
    warn: escrever('warn'),
    error: escrever('error'),
  };
}

export const logger: Logger = criarLogger({ release: typeof __DEV__ !== 'undefined' && !__DEV__ });
