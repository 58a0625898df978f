// The browser session and the gateway's test controls, shared by the browser flows and the
// benchmark: Chromium from the system, a phone-sized page with its console kept.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8080';
export const API = `${ORIGIN}/api`;

export function findChromium(): string {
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

/** The system's Chromium, headless, with its own network chatter off. */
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
      // Here the gateway is on this machine, so a page of a routed public site (one the flows
      // play) that reaches it would be stopped by Chromium's local-network rule, which no real
      // gateway, on the Internet, meets: the flows test the app's own rules instead.
      '--disable-features=LocalNetworkAccessChecks',
    ],
  });
}

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  close: () => Promise<void>;
};

// A phone-sized window, as the app is drawn for, in Brazil. E2E_REDUCED_MOTION=reduce runs the flows with
// the system's reduce-motion setting on.
export const CONTEXTO = {
  viewport: { width: 390, height: 844 },
  locale: 'pt-BR',
  // A phone in Brasília's time, whose wall clock the gateway's dates are written in, whatever zone
  // this machine is set to.
  timezoneId: 'America/Sao_Paulo',
  reducedMotion: process.env.E2E_REDUCED_MOTION === 'reduce' ? 'reduce' : 'no-preference',
} as const;

export async function openApp(
  path = '/',
  prepare?: (context: BrowserContext) => Promise<void>,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<Session> {
  const browser = await launchChromium();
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

export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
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
