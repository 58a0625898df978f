// The app in a browser against the local gateway, with its demo personas:
//   npm run demo                 (PORT=8080 by default)
//   npm run demo -- --verbose    (the export's and the gateway's log in the terminal too)
// The terminal shows the app's address, the personas and the console's address; the export's
// output and one line per request go to demo.log at the project's root, written afresh each run.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../tools/build-web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const verbose = process.argv.includes('--verbose');
const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const webDir = mkdtempSync(join(tmpdir(), 'alvorim-demo-'));
const logFile = join(root, 'demo.log');

writeFileSync(logFile, '');
console.log(
  verbose ? `Building the web app for ${origin}…` : `Building the web app for ${origin} (log in demo.log)…`,
);
const inicio = Date.now();
buildWeb(origin, webDir, { minFetchIntervalMs: 0, ...(verbose ? {} : { logFile }) });
console.log(`Built in ${((Date.now() - inicio) / 1000).toFixed(0)} s.`);

const gateway = spawn('npx', ['tsx', join(root, 'gateway/src/main.ts'), '--personas'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    WEB_DIR: webDir,
    GATEWAY_TEST_CONTROLS: '1',
    ...(verbose ? {} : { LOG_FILE: 'demo.log' }),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => gateway.kill(signal));
gateway.on('exit', (code) => process.exit(code ?? 0));
