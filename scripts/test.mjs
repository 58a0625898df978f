// Runs jest under São Paulo's time zone, then the time-zone-sensitive suites (*.tz.test.*)
// again under Tokyo's, then each file that names more zones in its opening comment
// (" * @fusos America/Manaus") under those, and prints one closing line for all the runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const extra = process.argv.slice(2);
const runs = [
  { tz: 'America/Sao_Paulo', args: [] },
  { tz: 'Asia/Tokyo', args: ['--testPathPattern', '\\.tz\\.test\\.[jt]sx?$'] },
];

const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const arquivosPorFuso = new Map();
for (const pasta of ['src', 'test']) {
  for (const arquivo of readdirSync(pasta, { recursive: true })) {
    if (!/\.test\.[jt]sx?$/.test(arquivo)) continue;
    const caminho = join(pasta, arquivo);
    const fusos = /@fusos ([^\n*]+)/.exec(readFileSync(caminho, 'utf8').slice(0, 2000))?.[1];
    for (const tz of fusos?.trim().split(/\s+/) ?? []) {
      arquivosPorFuso.set(tz, [...(arquivosPorFuso.get(tz) ?? []), caminho]);
    }
  }
}
for (const [tz, arquivos] of arquivosPorFuso) {
  runs.push({ tz, args: ['--testPathPattern', arquivos.map((a) => `${escapar(a)}$`).join('|')] });
}

const dir = mkdtempSync(join(tmpdir(), 'alvorim-jest-'));
let passed = 0;
let failed = 0;
let ok = true;
for (const [i, run] of runs.entries()) {
  const out = join(dir, `run-${i}.json`);
  console.log(`\n== jest, TZ=${run.tz}`);
  const res = spawnSync('npx', ['jest', '--json', `--outputFile=${out}`, ...run.args, ...extra], {
    stdio: 'inherit',
    env: { ...process.env, TZ: run.tz },
  });
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed += 1;
  }
  if (res.status !== 0) ok = false;
}
rmSync(dir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
