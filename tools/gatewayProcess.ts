// The local gateway as a child process, for the browser tests and the benchmark.
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => ok(port));
    });
  });
}

/**
 * Starts the gateway with its test controls, serving the web build, and resolves once it
 * listens. Everything it writes goes to `logFile`, drained for as long as it runs, so the
 * flows can scan it for secrets and a full pipe never stalls it.
 */
export function startGateway(
  port: number,
  webDir: string,
  logFile: string,
  /** The project whose gateway runs (another checkout's, for a comparison); this one by default. */
  raiz = root,
): Promise<ChildProcess> {
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['tsx', join(raiz, 'gateway/src/main.ts')], {
      cwd: raiz,
      env: { ...process.env, PORT: String(port), WEB_DIR: webDir, GATEWAY_TEST_CONTROLS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const log = createWriteStream(logFile);
    child.stderr?.pipe(log);
    const timer = setTimeout(() => fail(new Error('gateway did not start in 30 s')), 30_000);
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      log.write(chunk);
      if (chunk.includes('Gateway:')) {
        clearTimeout(timer);
        ok(child);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`gateway exited (${code})`));
    });
  });
}

/** Stops the gateway and the npx and tsx processes around it. */
export function stopGateway(child: ChildProcess): void {
  if (!child.pid) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
