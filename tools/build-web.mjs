// Exports the web build for a gateway at the given origin, which also serves it:
//   node tools/build-web.mjs <gateway-origin> <output-dir>
import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

// textScale: test-only, the browser flows draw every text this many times larger.
// minFetchIntervalMs: how soon the app re-reads remote values; only the demo and the browser
// tests set it (short, so a console switch shows at the next change of screen).
/**
 * @param {string} origin
 * @param {string} outDir
 * @param {{ quiet?: boolean, logFile?: string, textScale?: string, minFetchIntervalMs?: number, cwd?: string }} [options]
 *   quiet: the export's output only on failure; logFile: the export's output appended there;
 *   cwd: the project to export (another checkout's, for a comparison), else the current directory
 */
export function buildWeb(origin, outDir, options = {}) {
  const { logFile, textScale, minFetchIntervalMs, cwd } = options;
  const quiet = options.quiet ?? logFile !== undefined;
  const env = {
    ...process.env,
    // Metro caches inlined EXPO_PUBLIC_* values under TMPDIR: a fresh one per build.
    TMPDIR: mkdtempSync(join(tmpdir(), 'alvorim-web-')),
    EXPO_PUBLIC_GATEWAY_BASE_URL: origin,
    EXPO_PUBLIC_API_BASE_PATH: process.env.EXPO_PUBLIC_API_BASE_PATH ?? '/api',
    EXPO_PUBLIC_ENV_NAME: process.env.EXPO_PUBLIC_ENV_NAME ?? 'demo',
    EXPO_PUBLIC_ANALYTICS_URL: `${origin}/analytics/alvorim.js`,
    // Test-only: the browser flows draw every text this many times larger (1 when not given).
    EXPO_PUBLIC_TEXT_SCALE: textScale ?? process.env.EXPO_PUBLIC_TEXT_SCALE ?? '1',
  };
  if (minFetchIntervalMs !== undefined) {
    env.EXPO_PUBLIC_REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = String(minFetchIntervalMs);
  }
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    env,
    cwd,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (logFile) appendFileSync(logFile, `${res.stdout ?? ''}${res.stderr ?? ''}`);
  if (res.status !== 0) {
    if (quiet) process.stderr.write(`${res.stdout ?? ''}${res.stderr ?? ''}`);
    throw new Error(`web export failed (exit ${res.status})`);
  }
  precomprimir(outDir);
}

// Text and font files the gateway sends as brotli: compressed once here at the best quality (about
// a fifth less than the quality a server can afford per request), served as they are by the gateway.
const COMPRIMIVEIS = /\.(js|html|css|json|svg|ttf|otf)$/;

/** Writes `file.br` beside each text or font file of the export of 1 KB or more. */
export function precomprimir(outDir) {
  for (const nome of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
    const arquivo = join(outDir, nome);
    if (!COMPRIMIVEIS.test(nome) || !statSync(arquivo).isFile() || statSync(arquivo).size < 1024) continue;
    const conteudo = readFileSync(arquivo);
    const br = brotliCompressSync(conteudo, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: conteudo.length,
      },
    });
    writeFileSync(`${arquivo}.br`, br);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [origin, outDir] = process.argv.slice(2);
  if (!origin || !outDir) {
    console.error('usage: node tools/build-web.mjs <gateway-origin> <output-dir>');
    process.exit(2);
  }
  buildWeb(origin, outDir);
}
