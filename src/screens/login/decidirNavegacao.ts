import { ENV } from '@/config';

/** What the sign-in web view does with an address the page wants to open. */
export type DecisaoNavegacao =
  /** A page of the sign-in's sites without a token, or anything inside a subframe: followed. */
  | { acao: 'seguir' }
  /** The gateway's address that ends the sign-in: stop there and sign in with the token. */
  | { acao: 'entrar'; token: string }
  /** The identity service's own app: the system opens it. */
  | { acao: 'abrirNoSistema' }
  /** A web page of another site: not in this view; the system browser, after the question. */
  | { acao: 'abrirFora' }
  /** Anything else (javascript:, file:, data:, intent:, other apps, a token not led to by the sign-in…). */
  | { acao: 'bloquear' };

/** The two sites a sign-in runs on: the gateway and the identity service (whose hosts may be `*.x`). */
export type SitesEntrada = { gateway: string; identidade: readonly string[] };

/** Where the navigation happens. */
export type ContextoNavegacao = {
  /** False for a subframe; absent where the platform does not say (then it counts as the top frame). */
  isTopFrame?: boolean;
  /**
   * The page that led to the address: it must be on the sign-in's sites for a token to count. A
   * page the caller cannot place (none given) is taken as another site's.
   */
  anterior?: string;
  sites?: SitesEntrada;
};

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
 * The first `token` parameter of a query, its value form-decoded: '' when absent or empty, null
 * when it cannot be decoded. The name is read exactly as written: "%74oken" is another parameter,
 * which a filter of the gateway's would not see as the token.
 */
function tokenDaQuery(query: string): string | null {
  for (const parte of query.split('&')) {
    const igual = parte.indexOf('=');
    const nome = igual >= 0 ? parte.slice(0, igual) : parte;
    if (nome !== 'token') continue;
    return igual >= 0 ? decodeFormValue(parte.slice(igual + 1)) : '';
  }
  return '';
}

type Origem = { scheme: string; host: string; port: string };

function partesDaOrigem(origem: string): Origem | null {
  const partes = /^([a-z]+):\/\/(.+):(\d+)$/.exec(origem);
  return partes ? { scheme: partes[1], host: partes[2], port: partes[3] } : null;
}

/**
 * Whether an origin is one of the patterns' (each an address whose origin counts; a host written
 * `*.quorvi.example` stands for every host below quorvi.example, not for quorvi.example itself).
 */
export function origemPermitida(origem: string | null, padroes: readonly string[]): boolean {
  const alvo = origem === null ? null : partesDaOrigem(origem);
  if (!alvo) return false;
  return padroes.some((padrao) => {
    const curinga = /^(https?:\/\/)\*\.(.*)$/i.exec(padrao.trim());
    if (!curinga) return origemDe(padrao.trim()) === origem;
    const base = partesDaOrigem(origemDe(`${curinga[1]}${curinga[2]}`) ?? '');
    return (
      base !== null &&
      base.scheme === alvo.scheme &&
      base.port === alvo.port &&
      alvo.host.endsWith(`.${base.host}`) &&
      // An address such as [::1] has no hosts below it.
      !alvo.host.startsWith('[')
    );
  });
}

function sitesPadrao(): SitesEntrada {
  return {
    gateway: ENV.GATEWAY_BASE_URL,
    identidade: ENV.QUORVI_ORIGINS.split(',').filter((item) => item.trim() !== ''),
  };
}

/** Whether an address is on one of the sign-in's two sites. */
export function isSiteDaEntrada(url: string, sites: SitesEntrada = sitesPadrao()): boolean {
  const origem = origemDe(url);
  return origem !== null && origemPermitida(origem, [sites.gateway, ...sites.identidade]);
}

/**
 * The one decision for every address the sign-in web view meets. The top frame stays on the
 * gateway and the identity service; a token signs in only on the gateway's own origin, in the top
 * frame, and only when the page that led there was on those sites, so that no other site can sign
 * the family into an account of its choosing.
 */
export function decidirNavegacao(url: string, contexto: ContextoNavegacao = {}): DecisaoNavegacao {
  const sites = contexto.sites ?? sitesPadrao();
  const endereco = lerEndereco(url);
  if (!endereco) return { acao: 'bloquear' };
  if (endereco.scheme === QUORVI_APP_SCHEME) return { acao: 'abrirNoSistema' };
  // A map, not an object: "constructor:" or "__proto__:" must not pass for http.
  if (!DEFAULT_PORTS.has(endereco.scheme)) return { acao: 'bloquear' };
  // A captcha or another embedded page runs in its own frame: its pages are its business.
  if (contexto.isTopFrame === false) return { acao: 'seguir' };
  if (!isSiteDaEntrada(url, sites)) return { acao: 'abrirFora' };
  if (endereco.origin !== origemDe(sites.gateway)) return { acao: 'seguir' };

  const token = tokenDaQuery(endereco.query);
  // A token that cannot be decoded signs nobody in, and its page is not shown either.
  if (token === null) return { acao: 'bloquear' };
  if (token === '') return { acao: 'seguir' };
  if (contexto.anterior === undefined || !isSiteDaEntrada(contexto.anterior, sites)) {
    return { acao: 'bloquear' };
  }
  return { acao: 'entrar', token };
}
