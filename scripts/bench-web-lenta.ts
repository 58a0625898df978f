// The web build's start on a slow phone and network: Chromium with its CPU slowed 4× and its
// network held to about 400 kbps with 400 ms of latency (CDP), a person with a stored session
// opening the app with an empty cache. Prints, per build, the medians of the time to the first
// words on screen and to the home tab, and the bytes the page received.
//   npm run bench:web-lenta                     (this checkout)
//   npm run bench:web-lenta -- --antes <commit> (that commit too, built as it was, in turns)
// BENCH_RUNS=n for another number of runs per build than 5. Figures only: not part of CI.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { buildWeb } from '../tools/build-web.mjs';
import { freePort, root, startGateway, stopGateway } from '../tools/gatewayProcess';
import { CONTEXTO, launchChromium } from '../tools/navegador';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
const PERSONA = 'disponivel';
const CPU = 4;
const KBPS = 400;
const LATENCIA_MS = 400;
const LIMITE_MS = 300_000;

// Runs before any script of the page. The first words: the first frame whose visible text holds a
// letter (the page's own HTML counts, as the app's text does; icon glyphs are in the private-use
// area and do not). Home: the first frame with the home tab selected and drawn.
const OBSERVAR = `(() => {
  const marcas = (window.__marcas = {});
  const temPalavras = () => /\\p{L}/u.test((document.body && document.body.innerText) || '');
  const emCasa = () => {
    const aba = document.querySelector('[role="tab"][aria-label="Início"][aria-selected="true"]');
    return !!aba && aba.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const olhar = () => {
    if (marcas.palavras === undefined && temPalavras()) {
      marcas.palavras = -1;
      requestAnimationFrame(() => (marcas.palavras = Math.round(performance.now())));
    }
    if (marcas.home === undefined && emCasa()) {
      marcas.home = -1;
      requestAnimationFrame(() => (marcas.home = Math.round(performance.now())));
    }
  };
  new MutationObserver(olhar).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

type Variante = { nome: string; raiz: string; origin: string; port: number; webDir: string };
type Medida = { palavras: number; home: number; bytes: number };

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const segundos = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function tokenPara(origin: string): Promise<string> {
  const r = await fetch(`${origin}/__controles/sessoes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ persona: PERSONA }),
  });
  if (!r.ok) throw new Error(`session for ${PERSONA}: ${r.status}`);
  return ((await r.json()) as { token: string }).token;
}

async function medir(browser: Browser, v: Variante): Promise<Medida> {
  const token = await tokenPara(v.origin);
  const context = await browser.newContext(CONTEXTO);
  try {
    await context.addInitScript((valor) => {
      if (window.top === window) sessionStorage.setItem('AUTH.TOKEN', JSON.stringify(valor));
    }, token);
    await context.addInitScript(OBSERVAR);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCIA_MS,
      downloadThroughput: (KBPS * 1000) / 8,
      uploadThroughput: (KBPS * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(`${v.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const m = (window as unknown as { __marcas: { palavras?: number; home?: number } }).__marcas;
        return (m.palavras ?? -1) > 0 && (m.home ?? -1) > 0;
      },
      undefined,
      { timeout: LIMITE_MS, polling: 250 },
    );
    return await page.evaluate(() => {
      const m = (window as unknown as { __marcas: { palavras: number; home: number } }).__marcas;
      const entradas = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return { palavras: m.palavras, home: m.home, bytes: entradas.reduce((s, e) => s + e.transferSize, 0) };
    });
  } finally {
    await context.close();
  }
}

/**
 * The commit's files in a temporary folder. With the same lock file it shares this checkout's
 * node_modules; otherwise (an older commit still had other packages) it installs its own.
 */
function checkout(commit: string, dir: string): string {
  const raiz = join(dir, `antes-${commit.slice(0, 10)}`);
  execFileSync('mkdir', ['-p', raiz]);
  execFileSync('sh', ['-c', `git -C "$1" archive "$2" | tar -x -C "$3"`, 'sh', root, commit, raiz]);
  const lock = (pasta: string) => readFileSync(join(pasta, 'package-lock.json'), 'utf8');
  if (lock(raiz) === lock(root)) symlinkSync(join(root, 'node_modules'), join(raiz, 'node_modules'));
  else
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: raiz,
      stdio: 'ignore',
    });
  return raiz;
}

async function main() {
  const i = process.argv.indexOf('--antes');
  const antes = i >= 0 ? process.argv[i + 1] : undefined;
  if (i >= 0 && !antes) throw new Error('--antes needs a commit');
  const work = mkdtempSync(join(tmpdir(), 'alvorim-bench-lenta-'));
  const variantes: Variante[] = [];
  const gateways: ReturnType<typeof startGateway>[] = [];
  try {
    const raizes: [string, string][] = [
      ...(antes ? ([[`before (${antes.slice(0, 10)})`, checkout(antes, work)]] as [string, string][]) : []),
      ['this checkout', root],
    ];
    for (const [nome, raiz] of raizes) {
      const port = await freePort();
      const origin = `http://127.0.0.1:${port}`;
      const webDir = join(work, `web-${variantes.length}`);
      process.stderr.write(`building ${nome} for ${origin}…\n`);
      buildWeb(origin, webDir, { quiet: true, cwd: raiz });
      const v = { nome, raiz, origin, port, webDir };
      gateways.push(startGateway(port, webDir, join(work, `gateway-${variantes.length}.log`), raiz));
      await gateways.at(-1);
      variantes.push(v);
    }

    const browser = await launchChromium();
    const medidas = new Map<string, Medida[]>(variantes.map((v) => [v.nome, []]));
    try {
      // In turns, so that a busy moment of this shared machine weighs on every build alike.
      for (let run = 1; run <= RUNS; run += 1) {
        for (const v of variantes) {
          const m = await medir(browser, v);
          medidas.get(v.nome)!.push(m);
          process.stderr.write(
            `run ${run}/${RUNS}, ${v.nome}: words ${segundos(m.palavras)}, home ${segundos(m.home)}, ${m.bytes.toLocaleString('en-US')} B\n`,
          );
        }
      }
    } finally {
      await browser.close();
    }

    console.log(
      `\nWeb start with a stored session, Chromium, ${CPU}× CPU, ${KBPS} kbps, ${LATENCIA_MS} ms latency, empty cache (median of ${RUNS}):`,
    );
    for (const v of variantes) {
      const ms = medidas.get(v.nome)!;
      const todas = (f: (m: Medida) => number) => ms.map((m) => segundos(f(m))).join(', ');
      console.log(
        `  ${v.nome.padEnd(24)} first words ${segundos(mediana(ms.map((m) => m.palavras))).padStart(7)}` +
          `   home ${segundos(mediana(ms.map((m) => m.home))).padStart(7)}` +
          `   received ${mediana(ms.map((m) => m.bytes)).toLocaleString('en-US')} B`,
      );
      console.log(`  ${''.padEnd(24)} (words: ${todas((m) => m.palavras)}; home: ${todas((m) => m.home)})`);
    }
  } finally {
    for (const g of gateways) stopGateway(await g);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
