// Request log lines. Paths carry CPFs (/gas/v1/vales/{cpf}) and the sign-in's end
// address carries the access token, so every line passes through these masks.

export type LogSink = (linha: string) => void;

const CPF_PONTUADO = /(?<!\d)(\d{3})\.\d{3}\.\d{3}-(\d{2})(?!\d)/g;
const CPF_DIGITOS = /(?<!\d)(\d{3})\d{6}(\d{2})(?!\d)/g;
const PARAMETRO_TOKEN = /([?&](?:token|access_token)=)([^&#\s]*)/gi;
// Issued tokens are long base64url runs; mask any such run that slips into a line.
const TEXTO_LONGO = /[A-Za-z0-9_-]{40,}/g;

export function mascararToken(token: string): string {
  return token.length <= 4 ? '…' : `${token.slice(0, 4)}…`;
}

export function mascararCpfs(texto: string): string {
  return texto.replace(CPF_PONTUADO, '$1.***.***-$2').replace(CPF_DIGITOS, '$1.***.***-$2');
}

export function mascarar(texto: string): string {
  let decodificado = texto;
  try {
    decodificado = decodeURIComponent(texto);
  } catch {
    // Malformed escapes: mask the raw text.
  }
  return mascararCpfs(
    decodificado
      .replace(PARAMETRO_TOKEN, (_m, nome: string, valor: string) => `${nome}${mascararToken(valor)}`)
      .replace(TEXTO_LONGO, (m) => mascararToken(m)),
  );
}

export function linhaRequisicao(metodo: string, url: string, status: number, ms: number): string {
  return `${metodo} ${mascarar(url)} ${status} ${ms.toFixed(0)}ms`;
}
