// Shared pieces of the browser flows: Chromium from the system, a page per flow, the
// console kept for the secret scan, and the gateway's test controls.
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { acharSensivel } from '../test/dadosSensiveis';

export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8080';
export const API = `${ORIGIN}/api`;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  close: () => Promise<void>;
};

// A phone-sized window, as the app is drawn for. E2E_REDUCED_MOTION=reduce runs the flows with
// the system's reduce-motion setting on.
const CONTEXTO = {
  viewport: { width: 390, height: 844 },
  locale: 'pt-BR',
  reducedMotion: process.env.E2E_REDUCED_MOTION === 'reduce' ? 'reduce' : 'no-preference',
} as const;

export async function openApp(
  path = '/',
  prepare?: (context: BrowserContext) => Promise<void>,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext(CONTEXTO);
  await prepare?.(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
  await beforeLoad?.(page);
  await page.goto(`${ORIGIN}${path}`);
  return {
    browser,
    context,
    page,
    consoleLines,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/** Stores a session token before the app's first script runs, as a finished sign-in would. */
export async function openAppSignedIn(token: string, path = '/'): Promise<Session> {
  return openApp(path, async (context) => {
    await context.addInitScript((value) => {
      // Once per tab: a sign-out in the flow must stay signed out after a reload.
      if (window.top === window && !sessionStorage.getItem('e2e.semeado')) {
        sessionStorage.setItem('e2e.semeado', '1');
        sessionStorage.setItem('AUTH.TOKEN', JSON.stringify(value));
      }
    }, token);
  });
}

export type GatewayRequest = {
  metodo: string;
  caminho: string;
  status: number;
  cabecalhos: { programaSocial?: string; jsessionid?: string; plataforma?: string };
};

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export const controls = {
  reset: () => control('POST', '/__controles/reiniciar'),
  fail: (operacao: string, modo: string, vezes?: number) =>
    control('POST', '/__controles/falhas', { operacao, modo, vezes }),
  clearFailures: () => control('DELETE', '/__controles/falhas'),
  setRemoteConfig: (values: Record<string, string>) => control('PUT', '/__controles/config', values),
  requests: async () =>
    ((await control('GET', '/__controles/registro')) as { requisicoes: GatewayRequest[] }).requisicoes,
};

/** A fresh session token for a persona, without going through the sign-in pages. */
export async function tokenFor(persona: string): Promise<string> {
  const { token } = (await control('POST', '/__controles/sessoes', { persona })) as { token: string };
  return token;
}

/** Every token the page has stored, so the secret scan can look for them. */
export async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate(() => sessionStorage.getItem('AUTH.TOKEN'));
  return raw ? (JSON.parse(raw) as string) : null;
}

/**
 * Runs a flow with its own browser, closes it whatever happens, and keeps its console for
 * the secret scan.
 */
export async function withApp(
  open: () => Promise<Session>,
  consoleLines: string[],
  flow: (session: Session) => Promise<void>,
): Promise<void> {
  const session = await open();
  try {
    await flow(session);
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

/** One Chromium for many sessions side by side, each in its own context. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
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

/** The store page both platforms open for this build ("market://details?id=" and the package). */
export const STORE_URL = 'market://details?id=org.tavrenia.lumara.alvorim';

/**
 * Records the addresses the page hands to window.open from now on (react-native-web's
 * Linking.openURL) without opening anything: a browser has no store app for market: addresses.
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
