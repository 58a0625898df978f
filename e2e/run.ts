// Browser tests: builds the web app for a gateway on a free port, starts that gateway
// (which also serves the build), runs the flows in Chromium, and stops what it started.
// The accessibility walk runs twice: on that build, and on a second one whose text is drawn at
// 200 % (the web build ignores the system's font size; EXPO_PUBLIC_TEXT_SCALE stands in for it).
// Screenshots go to e2e-saida/ at the project's root, which the run empties first.
//   npx tsx e2e/run.ts [flow files…]
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../tools/build-web.mjs';

import { freePort, root, startGateway, stopGateway } from '../tools/gatewayProcess';

/** The flows that also run with large text. */
const COM_TEXTO_GRANDE = ['acessibilidade.e2e.ts', 'texto-grande.e2e.ts'];
const ESCALA_GRANDE = '2';

function rodar(files: string[], env: Record<string, string>): Promise<number> {
  // Not spawnSync: this process must keep draining the gateway's output into its log
  // while the flows run, or the log is empty when they scan it (and a full pipe stalls it).
  const runner = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return new Promise<number>((done) => runner.once('exit', (code) => done(code ?? 1)));
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'alvorim-e2e-'));
  const saida = join(root, 'e2e-saida');
  rmSync(saida, { recursive: true, force: true });
  mkdirSync(saida, { recursive: true });
  const started = Date.now();

  const flows = process.argv.slice(2);
  const files = flows.length
    ? flows
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => join('e2e', f));
  const grandes = files.filter((f) => COM_TEXTO_GRANDE.some((nome) => f.endsWith(nome)));

  const passadas = [
    { escala: '1', files },
    ...(grandes.length ? [{ escala: ESCALA_GRANDE, files: grandes }] : []),
  ];
  const status: number[] = [];
  try {
    for (const passada of passadas) {
      const port = await freePort();
      const origin = `http://127.0.0.1:${port}`;
      const webDir = join(work, `web-${passada.escala}`);
      const logFile = join(work, `gateway-${passada.escala}.log`);
      console.log(`building the web app for ${origin} (text at ${Number(passada.escala) * 100} %)…`);
      buildWeb(origin, webDir, { quiet: true, textScale: passada.escala, minFetchIntervalMs: 0 });
      console.log(`web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      const gateway = await startGateway(port, webDir, logFile);
      try {
        status.push(
          await rodar(passada.files, {
            E2E_ORIGIN: origin,
            E2E_GATEWAY_LOG: logFile,
            E2E_ESCALA_TEXTO: passada.escala,
            E2E_SAIDA: saida,
          }),
        );
      } finally {
        stopGateway(gateway);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`screenshots in ${saida}`);
  console.log(`browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
  process.exit(status.every((s) => s === 0) ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
