// Runs jest under São Paulo's time zone, then the time-zone-sensitive suites (*.tz.test.*)
// again under Tokyo's, and prints one closing line for both runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const extra = process.argv.slice(2);
const runs = [
  { tz: 'America/Sao_Paulo', args: [] },
  { tz: 'Asia/Tokyo', args: ['--testPathPattern', '\\.tz\\.test\\.[jt]sx?$'] },
];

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
