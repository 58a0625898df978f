import { ENV } from '@/config';

/** What the sign-in web view does with an address the page wants to open. */
export type DecisaoNavegacao =
  /** An http(s) address without a token: the web view follows it. */
  | { acao: 'seguir' }
  /** The gateway's address that ends the sign-in: stop there and sign in with the token. */
  | { acao: 'entrar'; token: string }
  /** The identity service's own app: the system opens it. */
  | { acao: 'abrirNoSistema' }
  /** Anything else (javascript:, file:, data:, intent:, other apps…): neither loaded nor handed over. */
  | { acao: 'bloquear' };

/** The identity service's app scheme, the one scheme handed to the system. */
export const QUORVI_APP_SCHEME = 'meuquorvi';

const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
]);

type Endereco = {
  scheme: string;
  /** scheme://host:port with the default port filled in; null when the authority is not a plain host. */
  origin: string | null;
  query: string;
};

// Written by hand: the URL class of React Native lacks `origin` and `searchParams` in some versions.
function lerEndereco(raw: string): Endereco | null {
  // Browsers drop tabs and line breaks and trim blanks before parsing; do the same.
  const url = raw.replace(/[\t\n\r]/g, '').trim();
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1].toLowerCase();
  const rest = url.slice(schemeMatch[0].length);
  const hashAt = rest.indexOf('#');
  const semFragmento = hashAt >= 0 ? rest.slice(0, hashAt) : rest;
  const queryAt = semFragmento.indexOf('?');
  const query = queryAt >= 0 ? semFragmento.slice(queryAt + 1) : '';

  let origin: string | null = null;
  if (DEFAULT_PORTS.has(scheme) && rest.startsWith('//')) {
    // Browsers end the authority at a backslash too, for these schemes.
    const authority = /^[^/?#\\]*/.exec(rest.slice(2))?.[0] ?? '';
    // No user info, no blanks, no percent signs: only a host name or address and a port.
    const hostPort = /^([a-zA-Z0-9.-]+|\[[0-9a-fA-F:.]+\])(?::(\d*))?$/.exec(authority);
    if (hostPort) {
      const host = hostPort[1].toLowerCase();
      const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS.get(scheme);
      if (host !== '') origin = `${scheme}://${host}:${port}`;
    }
  }
  return { scheme, origin, query };
}

/** scheme://host:port of an http(s) address, default ports filled in; null otherwise. */
export function origemDe(url: string): string | null {
  return lerEndereco(url)?.origin ?? null;
}

function decodeFormValue(value: string): string | null {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The first `token` parameter of a query, form-decoded: '' when absent or empty,
 * null when it cannot be decoded.
 */
function tokenDaQuery(query: string): string | null {
  for (const parte of query.split('&')) {
    const igual = parte.indexOf('=');
    const nome = decodeFormValue(igual >= 0 ? parte.slice(0, igual) : parte);
    if (nome !== 'token') continue;
    return igual >= 0 ? decodeFormValue(parte.slice(igual + 1)) : '';
  }
  return '';
}

/**
 * The one decision for every address the sign-in web view meets. A token signs in only on
 * the gateway's own origin, so no other site can sign the user into an account of its choosing.
 */
export function decidirNavegacao(
  url: string,
  gatewayBaseUrl: string = ENV.GATEWAY_BASE_URL,
): DecisaoNavegacao {
  const endereco = lerEndereco(url);
  if (!endereco) return { acao: 'bloquear' };
  if (endereco.scheme === QUORVI_APP_SCHEME) return { acao: 'abrirNoSistema' };
  // A map, not an object: "constructor:" or "__proto__:" must not pass for http.
  if (!DEFAULT_PORTS.has(endereco.scheme)) return { acao: 'bloquear' };

  const origemGateway = origemDe(gatewayBaseUrl);
  if (origemGateway === null || endereco.origin !== origemGateway) return { acao: 'seguir' };

  const token = tokenDaQuery(endereco.query);
  // A token that cannot be decoded signs nobody in, and its page is not shown either.
  if (token === null) return { acao: 'bloquear' };
  if (token === '') return { acao: 'seguir' };
  return { acao: 'entrar', token };
}
