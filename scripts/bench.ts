// Prints the app's figures: bundle sizes (web and Android) and the web build's start-up
// times in Chromium (cold start to the sign-in screen; stored token to the home tab).
//   npm run bench
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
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

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'alvorim-bench-'));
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
