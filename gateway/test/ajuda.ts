// Starts a gateway on a free port of 127.0.0.1 for one test file and signs in over HTTP.
import { startGateway, type GatewayOptions } from '../src/server';

export type TestGateway = {
  url: string;
  api: string;
  logLines: string[];
  close: () => Promise<void>;
};

/** A gateway with its test controls on, logging into `logLines`. */
export async function startTestGateway(options: GatewayOptions = {}): Promise<TestGateway> {
  const logLines: string[] = [];
  const { app, url } = await startGateway({
    testControls: true,
    logger: (linha) => logLines.push(linha),
    ...options,
    port: 0,
  });
  return { url, api: `${url}${options.apiBasePath ?? '/api'}`, logLines, close: () => app.close() };
}

/** Follows the sign-in from the app's address to the end address, one redirect at a time. */
export async function seguirEntrada(
  gw: TestGateway,
  persona: string,
): Promise<{ cadeia: string[]; final: URL }> {
  const cadeia: string[] = [];
  let atual = new URL(`${gw.api}/oauth2/authorization/quorvi`);
  for (let i = 0; i < 10; i += 1) {
    cadeia.push(atual.pathname);
    if (atual.pathname === '/quorvi/entrar') {
      // The page links each persona; pick the one asked for, as a user would.
      const html = await (await fetch(atual)).text();
      const achado = new RegExp(`href="([^"]+)" data-persona="${persona}"`).exec(html);
      if (!achado) throw new Error(`persona ${persona} não está na página`);
      atual = new URL(achado[1].replace(/&#38;/g, '&'), atual);
      continue;
    }
    const resposta = await fetch(atual, { redirect: 'manual' });
    const destino = resposta.headers.get('location');
    if (resposta.status !== 302 || !destino) return { cadeia, final: atual };
    atual = new URL(destino, atual);
  }
  throw new Error('redirecionamentos demais');
}

export async function entrar(gw: TestGateway, persona: string): Promise<string> {
  const { final } = await seguirEntrada(gw, persona);
  const token = final.searchParams.get('token');
  if (!token) throw new Error('entrada sem token');
  return token;
}

export function withToken(
  token: string,
  extra: Record<string, string> = {},
): { headers: Record<string, string> } {
  return {
    headers: {
      Authorization: `Bearer ${token}`,
      JSESSIONID: 'mobile-app',
      'sec-ch-ua-platform': 'android',
      'Content-Type': 'application/json',
      ...extra,
    },
  };
}

export async function json<T = unknown>(resposta: Response): Promise<T> {
  return (await resposta.json()) as T;
}
