// Runs every test suite (unit, stand-in, end-to-end) and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status ?? 1;
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

/** Vitest's JSON report: counts by test. */
function vitestCounts(file) {
  const r = readJson(file);
  return r ? { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 } : null;
}

/** Playwright's JSON report: a flaky test passed on retry. */
function playwrightCounts(file) {
  const r = readJson(file);
  if (!r?.stats) return null;
  return { passed: (r.stats.expected ?? 0) + (r.stats.flaky ?? 0), failed: r.stats.unexpected ?? 0 };
}

const npx = 'npx';
const steps = [];
let status = run('unit tests', npx, [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${results}/unit.json`,
]);
steps.push(['unit', status, vitestCounts(`${results}/unit.json`)]);

status = run('stand-in tests', npx, [
  'vitest',
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=json',
  '--reporter=default',
  `--outputFile.json=${results}/server.json`,
]);
steps.push(['stand-in', status, vitestCounts(`${results}/server.json`)]);

status = run('e2e build', npx, ['ng', 'build', '--configuration', 'e2e']);
if (status === 0) {
  status = run('end-to-end tests', npx, ['playwright', 'test']);
  steps.push(['end-to-end', status, playwrightCounts(`${results}/e2e.json`)]);
} else {
  steps.push(['e2e build', status, null]);
}

// Summaries the suites leave behind (the fault matrix, the accessibility table).
for (const name of existsSync(results) ? readdirSync(results).sort() : []) {
  if (/\.(txt|md)$/.test(name)) console.log(`\n${readFileSync(`${results}/${name}`, 'utf8').trimEnd()}`);
}

let passed = 0;
let failed = 0;
console.log('');
for (const [name, code, counts] of steps) {
  // A runner that failed without a report counts as one failure.
  const c = counts ?? { passed: 0, failed: code === 0 ? 0 : 1 };
  if (code !== 0 && c.failed === 0) c.failed = 1;
  passed += c.passed;
  failed += c.failed;
  console.log(`${name}: ${c.passed} passed, ${c.failed} failed`);
}
console.log(`Total: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
