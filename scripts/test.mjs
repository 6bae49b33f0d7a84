// npm test: type check, lint, unit tests, browser tests; every stage runs and reports.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, freePort, run } from './run.mjs';

ensureDeps();

/**
 * A new folder for each run, so a report left by an earlier run can't be counted as this one's.
 */
const reports = mkdtempSync(join(tmpdir(), 'guide-test-'));
const vitestJson = join(reports, 'vitest.json');
const playwrightJson = join(reports, 'playwright.json');

/**
 * Each stage is a function, so nothing starts until the loop below calls it.
 */
const stages = [
  ['typecheck', () => run(process.execPath, ['scripts/typecheck.mjs'])],
  ['lint', () => run('npm', ['run', '--silent', 'lint'])],
  [
    'unit',
    () =>
      run(bin('vitest'), [
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${vitestJson}`,
      ]),
  ],
  [
    'browser',
    async () =>
      run(bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
        env: {
          PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
          E2E_PORT: process.env.E2E_PORT ?? String(await freePort()),
        },
      }),
  ],
];

const results = [];
// Stages run one at a time. run resolves with the exit code instead of rejecting, so a failed
// stage doesn't stop the next.
for (const [name, stage] of stages) {
  console.log(`\n=== ${name} ===`);
  results.push([name, await stage()]);
}

/**
 * A stage that stopped before writing its report gives undefined here and adds nothing to the
 * counts.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  skipped += vitest.numPendingTests + vitest.numTodoTests;
}
const playwright = readJson(playwrightJson);
if (playwright?.stats) {
  // Flaky tests failed first and passed on a retry, so they count as passed.
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
  skipped += playwright.stats.skipped;
}
rmSync(reports, { recursive: true, force: true });

console.log('\n=== summary ===');
for (const [name, code] of results)
  console.log(`${name}: ${code === 0 ? 'ok' : `failed (${code})`}`);
const stageFailures = results.filter(([, code]) => code !== 0).length;
// Type check and lint give no test counts. If only lint fails, failed goes from 0 to 1; if 3 tests
// failed as well, it stays 3.
if (stageFailures && failed === 0) failed = stageFailures;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// The exit code depends on the stages' codes, not on the counts.
process.exit(results.every(([, code]) => code === 0) ? 0 : 1);
