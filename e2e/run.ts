// Browser tests: builds the web app for a gateway on a free port, starts that gateway
// (which also serves the build), runs the flows in Chromium, and stops what it started.
//   npx tsx e2e/run.ts [flow files…]
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';

import { freePort, root, startGateway, stopGateway } from './gatewayProcess';

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'alvorim-e2e-'));
  const webDir = join(work, 'web');
  const logFile = join(work, 'gateway.log');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const started = Date.now();

  console.log(`building the web app for ${origin}…`);
  buildWeb(origin, webDir, { quiet: true, minFetchIntervalMs: 0 });
  console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);

  const gateway = await startGateway(port, webDir, logFile);
  let status = 1;
  try {
    const flows = process.argv.slice(2);
    const files = flows.length
      ? flows
      : readdirSync(join(root, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .sort()
          .map((f) => join('e2e', f));
    // Not spawnSync: this process must keep draining the gateway's output into its log
    // while the flows run, or the log is empty when they scan it (and a full pipe stalls it).
    const runner = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_ORIGIN: origin, E2E_GATEWAY_LOG: logFile },
    });
    status = await new Promise<number>((done) => runner.once('exit', (code) => done(code ?? 1)));
  } finally {
    stopGateway(gateway);
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
