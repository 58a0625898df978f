// Shared pieces of the browser flows: a page per flow, the console kept for the secret scan, and
// the locators. The browser session and the gateway's controls come from tools/navegador.ts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { acharSensivel } from '../test/dadosSensiveis';
import {
  CONTEXTO,
  control,
  controls,
  openApp,
  ORIGIN,
  type GatewayRequest,
  type Session,
} from '../tools/navegador';

export {
  API,
  controls,
  launchChromium,
  openApp,
  openAppSignedIn,
  ORIGIN,
  tokenFor,
} from '../tools/navegador';
export type { GatewayRequest, Session } from '../tools/navegador';

/** Every token the page has stored, so the secret scan can look for them. */
export async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate(() => sessionStorage.getItem('AUTH.TOKEN'));
  return raw ? (JSON.parse(raw) as string) : null;
}

/**
 * Runs a flow with its own browser, closes it whatever happens, and keeps its console for
 * the secret scan; fails when the page's content policy refused anything the flow did not provoke.
 */
export async function withApp(
  open: () => Promise<Session>,
  consoleLines: string[],
  flow: (session: Session) => Promise<void>,
  opcoes: { violacoesEsperadas?: RegExp } = {},
): Promise<void> {
  const session = await open();
  try {
    await flow(session);
    // The gateway's content policy must never stop the app itself: any refusal it logs fails the
    // flow, except those the flow provokes on purpose.
    const recusas = session.consoleLines.filter(
      (linha) => /Content Security Policy/.test(linha) && !opcoes.violacoesEsperadas?.test(linha),
    );
    assert.deepEqual(recusas, [], 'the content policy refused something of the app');
  } finally {
    consoleLines.push(...session.consoleLines);
    await session.close();
  }
}

/**
 * Fails when a console line or the gateway log holds a token, an unmasked CPF, or a fixture's
 * name, e-mail or push text (test/dadosSensiveis.ts).
 */
export function assertNoSecrets(consoleLines: string[], tokens: string[]): void {
  const gatewayLog = process.env.E2E_GATEWAY_LOG ? readFileSync(process.env.E2E_GATEWAY_LOG, 'utf8') : '';
  // A scan of an empty log would pass for the wrong reason.
  if (process.env.E2E_GATEWAY_LOG && gatewayLog.trim().split('\n').length < 2) {
    throw new Error('the gateway log holds no request lines to scan');
  }
  const sources: [string, string][] = [
    ['browser console', consoleLines.join('\n')],
    ['gateway log', gatewayLog],
  ];
  for (const [name, text] of sources) {
    const hit = acharSensivel(text, tokens);
    if (hit) throw new Error(`${name} holds ${hit}`);
  }
}

/**
 * As `openAppSignedIn`, with the browser's clock set to `agora` from the first script on, for
 * flows whose screens depend on the day. The clock keeps going from there: a frozen clock stops
 * every animation timed by Date.now, the app's fade-in included, and the screen stays invisible.
 */
export async function openAppSignedInAt(token: string, agora: Date, path = '/'): Promise<Session> {
  return openApp(path, async (context) => {
    await context.clock.install({ time: agora });
    await context.addInitScript((value) => {
      if (window.top === window && !sessionStorage.getItem('e2e.semeado')) {
        sessionStorage.setItem('e2e.semeado', '1');
        sessionStorage.setItem('AUTH.TOKEN', JSON.stringify(value));
      }
    }, token);
  });
}

/**
 * As `openApp`, in a new context of a browser that is already running; `close` closes the
 * context only.
 */
export async function openAppIn(
  browser: Browser,
  path = '/',
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Session> {
  const context = await browser.newContext(CONTEXTO);
  await prepare?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
  await page.goto(`${ORIGIN}${path}`);
  return { browser, context, page, consoleLines, close: () => context.close() };
}

/** Stores a session token before the app's first script runs, in a context being prepared. */
export async function seedToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((value) => {
    if (window.top === window && !sessionStorage.getItem('e2e.semeado')) {
      sessionStorage.setItem('e2e.semeado', '1');
      sessionStorage.setItem('AUTH.TOKEN', JSON.stringify(value));
    }
  }, token);
}

/** The header by which the gateway tells the test clients apart (see `failFor`). */
export const CLIENT_HEADER = 'X-Cliente-Teste';

/**
 * Makes an operation fail only for the requests of one client, the browser context that sends
 * `CLIENT_HEADER: client`; other flows' requests meanwhile go through.
 */
export const failFor = (client: string, operacao: string, modo: string) =>
  control('POST', '/__controles/falhas', { operacao, modo, cliente: client });

/** The store's web page for this build, which the web build opens (a browser knows no market: address). */
export const STORE_URL = 'https://play.google.com/store/apps/details?id=org.tavrenia.lumara.alvorim';

/**
 * Records the addresses the page hands to window.open from now on (react-native-web's
 * Linking.openURL) without opening anything: the network here reaches no store.
 */
export async function gravarAberturas(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const alvo = window as unknown as { __aberturas: string[] };
    alvo.__aberturas = [];
    window.open = (url?: string | URL) => {
      alvo.__aberturas.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __aberturas: string[] }).__aberturas);
}

// Locators of what a person sees: hidden copies (a screen kept behind another) never match.
export const visivel = (page: Page, texto: string | RegExp) =>
  page.getByText(texto, { exact: typeof texto === 'string' }).filter({ visible: true });
export const botao = (page: Page, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' }).filter({ visible: true });
export const link = (page: Page, nome: string | RegExp) =>
  page.getByRole('link', { name: nome, exact: typeof nome === 'string' }).filter({ visible: true });
export const titulo = (page: Page, nome: string | RegExp) =>
  page.getByRole('heading', { name: nome, exact: typeof nome === 'string' }).filter({ visible: true });

/**
 * The gateway's log entries that `aceita` accepts, once there is one. The log has no push channel,
 * so it is read every 100 ms; the limit is for a request that never comes, not a pace.
 */
export async function esperarRegistro(
  aceita: (pedido: GatewayRequest) => boolean,
  limiteMs = 30_000,
  /** Entries before this one are older than what is awaited. */
  desde = 0,
): Promise<GatewayRequest[]> {
  const limite = Date.now() + limiteMs;
  for (;;) {
    const vistos = (await controls.requests()).slice(desde).filter(aceita);
    if (vistos.length > 0) return vistos;
    if (Date.now() > limite) throw new Error(`the gateway saw no such request in ${limiteMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits, in the page, until it has handed an address to window.open (see `gravarAberturas`). */
export const esperarAbertura = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __aberturas: string[] }).__aberturas.length > 0);
