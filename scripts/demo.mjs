// The app in a browser against the local gateway, with its demo personas:
//   npm run demo            (PORT=8080 by default)
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../tools/build-web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const webDir = mkdtempSync(join(tmpdir(), 'alvorim-demo-'));

console.log(`Building the web app for ${origin} (about a minute)…`);
buildWeb(origin, webDir, { minFetchIntervalMs: 0 });

const gateway = spawn('npx', ['tsx', join(root, 'gateway/src/main.ts'), '--personas'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: webDir, GATEWAY_TEST_CONTROLS: '1' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => gateway.kill(signal));
gateway.on('exit', (code) => process.exit(code ?? 0));
