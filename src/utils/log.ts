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
