// Prints the app's figures: bundle sizes (web and Android), the web build's start-up
// times in Chromium (cold start to the sign-in screen; stored token to the home tab), and the
// result cards drawn when a page of exchange points is appended.
//   npm run bench
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, root, startGateway, stopGateway } from '../e2e/gatewayProcess';

import { buildWeb } from './build-web.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? '5');

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ending))
    .map((f) => join(dir, f));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
  return `${rendersPorCardNovo.toFixed(1)} (${renders} card renders for ${novos} new cards)`;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'alvorim-bench-'));
  const renders = rendersPorPagina(work);
  const port = await freePort();
  process.env.E2E_ORIGIN = `http://127.0.0.1:${port}`;
  const webDir = join(work, 'web');
  buildWeb(process.env.E2E_ORIGIN, webDir, { quiet: true });
  const webJs = filesUnder(webDir, '.js').reduce((sum, f) => sum + statSync(f).size, 0);

  const androidDir = join(work, 'android');
  const android = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', androidDir],
    {
      cwd: root,
      env: { ...process.env, TMPDIR: mkdtempSync(join(tmpdir(), 'alvorim-metro-')) },
      stdio: 'pipe',
    },
  );
  const hbc = android.status === 0 ? filesUnder(androidDir, '.hbc').map((f) => statSync(f).size) : [];

  const { openApp, openAppSignedIn, tokenFor } = await import('../e2e/harness');
  const gateway = await startGateway(port, webDir, join(work, 'gateway.log'));
  const cold: number[] = [];
  const signedIn: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const t0 = Date.now();
      const s = await openApp('/');
      await s.page.getByRole('button', { name: 'Entrar com Quorvi' }).waitFor();
      cold.push(Date.now() - t0);
      await s.close();

      const token = await tokenFor('disponivel');
      const t1 = Date.now();
      const t = await openAppSignedIn(token);
      await t.page.locator('[role="tab"][aria-label="Início"][aria-selected="true"]:visible').waitFor();
      signedIn.push(Date.now() - t1);
      await t.close();
    }
  } finally {
    stopGateway(gateway);
    rmSync(work, { recursive: true, force: true });
  }

  console.log('\nAlvorim figures');
  console.log(`  web bundle (JS):            ${kb(webJs)}`);
  for (const size of hbc) console.log(`  Android bundle (Hermes):    ${kb(size)}`);
  if (!hbc.length) console.log('  Android bundle:             export failed');
  console.log(`  web cold start → sign-in:   median ${median(cold)} ms of ${RUNS} (${cold.join(', ')})`);
  console.log(
    `  web stored token → home:    median ${median(signedIn)} ms of ${RUNS} (${signedIn.join(', ')})`,
  );
  console.log(`  renders per page append:    ${renders}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
