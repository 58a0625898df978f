// Prints the app's figures in one block: the bundles, the fonts and pictures the Android export
// ships, the web build's start-up times in Chromium, the result cards drawn when a page of
// exchange points is appended, and the gateway requests a signed-in start makes.
//   npm run bench              (BENCH_RUNS=n for another number of start-ups than 5)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { freePort, root, startGateway, stopGateway } from '../tools/gatewayProcess';

import { primeiroTexto } from './bench/primeiroTexto';
import { buildWeb } from '../tools/build-web.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');
const PERSONA = 'disponivel';
// What a signed-in start must ask for once only.
const ONCE: Record<string, string> = {
  'GET /api/gas/v1/vales/{cpf}': 'vouchers',
  'GET /api/token/user-info': 'user info',
  'GET /api/notificacoes/v1/usuario/{cpf}': 'notification list',
};
const FONTS = ['ttf', 'otf'];
const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

function filesUnder(dir: string, ending = ''): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => f.endsWith(ending) && statSync(f).isFile());
}

const size = (file: string) => statSync(file).size;
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
// Totals right-aligned, so that the byte figures line up.
const total = (n: number) => bytes(n).padStart(11);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * Card renders per new card when the search's second page arrives (jest runs a render script
 * kept out of `npm test`; React's Profiler counts). 1.0 means only the new cards were drawn.
 */
function rendersPorPagina(work: string): string {
  const out = join(work, 'renders.json');
  const res = spawnSync(
    'npx',
    ['jest', '--testMatch', '<rootDir>/scripts/bench/rendersRevendas.bench.tsx', '--silent'],
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: 'pipe', encoding: 'utf8' },
  );
  if (res.status !== 0) {
    process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    return 'render script failed';
  }
  const { rendersPorCardNovo, renders, novos } = JSON.parse(readFileSync(out, 'utf8')) as {
    rendersPorCardNovo: number;
    renders: number;
    novos: number;
  };
  return `${rendersPorCardNovo.toFixed(1)} per new card  (${renders} card renders for ${novos} new cards)`;
}

type AndroidExport = { hbc: number; fonts: string; fontBytes: number; pictures: string };

// What a low-end phone is given room for; later work stays under both.
const BUNDLE_MAX = 3_100_000;
const FONTS_MAX = 500_000;
const limite = (n: number, max: number) =>
  n <= max ? `(limit ${bytes(max)})` : `OVER the limit of ${bytes(max)}`;

/**
 * The Hermes bundle, and the fonts and pictures the bundle references, as the export ships them
 * (every density of a picture). Metro names each exported asset by the MD5 of its content, which
 * tells the app's own files (under assets/) from the libraries'.
 */
function exportAndroid(dir: string): AndroidExport | undefined {
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, TMPDIR: mkdtempSync(join(tmpdir(), 'alvorim-metro-')) },
    stdio: 'pipe',
    encoding: 'utf8',
  });
  if (res.status !== 0) {
    process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    return undefined;
  }
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
  };
  const { bundle, assets } = metadata.fileMetadata.android;
  const own = new Set(filesUnder(join(root, 'assets')).map(md5));
  const describe = (exts: string[]) => {
    const files = assets.filter((a) => exts.includes(a.ext)).map((a) => join(dir, a.path));
    const app = files.filter((f) => own.has(md5(f)));
    const libs = files.filter((f) => !own.has(md5(f)));
    const part = (fs: string[]) => `${bytes(sum(fs.map(size)))} in ${fs.length}`;
    return `${total(sum(files.map(size)))}  (app ${part(app)}, libraries ${part(libs)})`;
  };
  const fontBytes = sum(assets.filter((a) => FONTS.includes(a.ext)).map((a) => size(join(dir, a.path))));
  return { hbc: size(join(dir, bundle)), fonts: describe(FONTS), fontBytes, pictures: describe(PICTURES) };
}

/** Milliseconds from the page's navigation start (not the browser's launch) until `target` shows. */
async function sinceNavigation(target: Locator): Promise<number> {
  await target.waitFor();
  const seen = Date.now();
  return Math.round(seen - (await target.page().evaluate(() => performance.timeOrigin)));
}

/** "GET /api/gas/v1/vales/{cpf}": the gateway records paths with the CPF masked. */
const operation = (metodo: string, caminho: string) =>
  `${metodo} ${caminho
    .split('?')[0]
    .replace(/\/\d{3}\.\*{3}\.\*{3}-\d{2}(?=\/|$)/g, '/{cpf}')
    .replace(/\/\d+(?=\/|$)/g, '/{id}')}`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'alvorim-bench-'));
  const renders = rendersPorPagina(work);
  const port = await freePort();
  process.env.E2E_ORIGIN = `http://127.0.0.1:${port}`;
  const webDir = join(work, 'web');
  buildWeb(process.env.E2E_ORIGIN, webDir, { quiet: true });
  const webJs = filesUnder(webDir, '.js').map(size);
  const android = exportAndroid(join(work, 'android'));

  const { API, controls, openApp, openAppSignedIn, tokenFor } = await import('../tools/navegador');
  const gateway = await startGateway(port, webDir, join(work, 'gateway.log'));
  const cold: number[] = [];
  const signedIn: number[] = [];
  const valesOnline: number[] = [];
  const valesGuardados: number[] = [];
  const counts: Map<string, number>[] = [];
  const firstText: Record<number, number[]> = { 1: [], 4: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const rate of [1, 4]) firstText[rate].push(await primeiroTexto(openApp, rate));
      const s = await openApp('/');
      cold.push(await sinceNavigation(s.page.getByRole('button', { name: 'Entrar com Quorvi' })));
      await s.close();

      await controls.reset();
      const t = await openAppSignedIn(await tokenFor(PERSONA));
      signedIn.push(
        await sinceNavigation(
          t.page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible'),
        ),
      );
      // The same start to the vouchers at home: online, then from the kept copy with every API
      // path cut (the page itself still loads).
      const vales = t.page
        .getByRole('button', { name: /^VALES, .*, Vale disponível$/ })
        .locator('visible=true');
      valesOnline.push(await sinceNavigation(vales));
      // The home screen's own requests have all been answered once the network is quiet.
      await t.page.waitForLoadState('networkidle');
      const run = new Map<string, number>();
      for (const r of await controls.requests()) {
        const op = operation(r.metodo, r.caminho);
        run.set(op, (run.get(op) ?? 0) + 1);
      }
      counts.push(run);

      // The kept copy is written a moment after the data arrives.
      await t.page.waitForFunction(() => (localStorage.getItem('ALVORIM.DADOS') ?? '').length > 2000);
      await t.context.route(`${API}/**`, (rota) => rota.abort('connectionreset'));
      await t.page.reload();
      valesGuardados.push(await sinceNavigation(vales));
      await t.close();
    }
  } finally {
    stopGateway(gateway);
    rmSync(work, { recursive: true, force: true });
  }

  const ms = (xs: number[]) => `${median(xs)} ms median of ${RUNS}  (${xs.join(', ')} ms)`;
  const figures: [string, string][] = [
    [
      'Android bundle (Hermes .hbc)',
      android ? `${total(android.hbc)}  ${limite(android.hbc, BUNDLE_MAX)}` : 'export failed',
    ],
    [
      'web bundle (the export’s .js)',
      `${total(sum(webJs))}  (${webJs.length === 1 ? 'one file' : `${webJs.length} files`})`,
    ],
    [
      'fonts shipped (Android export)',
      android ? `${android.fonts}  ${limite(android.fontBytes, FONTS_MAX)}` : 'export failed',
    ],
    ['pictures shipped (Android export)', android?.pictures ?? 'export failed'],
    ['web cold start → sign-in', ms(cold)],
    ['web stored token → home tab', ms(signedIn)],
    ['web stored token → vouchers at home', ms(valesOnline)],
    ['  same, gateway down, kept copy', ms(valesGuardados)],
    ['web first text, 1× CPU', ms(firstText[1])],
    ['web first text, 4× CPU (CDP throttling)', ms(firstText[4])],
    ['card renders per page append', renders],
  ];
  const ops = [...new Set(counts.flatMap((run) => [...run.keys()]))].sort();
  const requests = ops.map((op): [string, string] => {
    const ns = counts.map((run) => run.get(op) ?? 0);
    const [lo, hi] = [Math.min(...ns), Math.max(...ns)];
    return [`  ${op}`, lo === hi ? `${hi}` : `${lo}–${hi}  (${ns.join(', ')})`];
  });
  const faults = Object.entries(ONCE).flatMap(([op, name]) => {
    const hi = Math.max(...counts.map((run) => run.get(op) ?? 0));
    return hi === 1 ? [] : [hi === 0 ? `${name} never asked` : `${name} asked up to ${hi} times`];
  });

  const width = Math.max(...[...figures, ...requests].map(([label]) => label.length));
  const print = (rows: [string, string][]) =>
    rows.forEach(([label, value]) => console.log(`  ${label.padEnd(width)}  ${value}`));
  console.log('\nAlvorim figures');
  print(figures);
  console.log(
    `  gateway requests per operation, cold start → home screen (persona "${PERSONA}", each of ${RUNS} starts; a range when they differ):`,
  );
  print(requests);
  console.log(
    faults.length
      ? `  NOT ONCE: ${faults.join('; ')}`
      : '  vouchers, user info and notification list: each asked once, as expected',
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
