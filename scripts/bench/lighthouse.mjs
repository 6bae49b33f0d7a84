// Lighthouse (mobile) on the first route of the built guide served by `npm start`: performance and
// accessibility scores. Baseline: the same audit of the guide's own plain asset page, which loads no script.
// Usage: node scripts/bench/lighthouse.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const targets = { performance: 98, accessibility: 100 };
// Chromium refuses to start as root with its sandbox on; other users keep the sandbox.
const asRoot = process.getuid?.() === 0;

function audit(url, reports) {
  const output = join(reports, `report-${Date.now()}.json`);
  const result = spawnSync(
    'npx',
    [
      '-y',
      'lighthouse@12.8',
      url,
      '--quiet',
      '--form-factor=mobile',
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-flags=--headless=new --disable-gpu --no-first-run${asRoot ? ' --no-sandbox' : ''}`,
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: chromiumPath() },
    },
  );
  if (result.status !== 0) throw new Error(`lighthouse exited with ${result.status}`);
  const { categories, audits } = JSON.parse(readFileSync(output, 'utf8'));
  const metrics = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ];
  console.log(
    `  ${url}: ${metrics.map((id) => `${id} ${audits[id]?.displayValue ?? '-'}`).join(', ')}`,
  );
  return {
    performance: Math.round(categories.performance.score * 100),
    accessibility: Math.round(categories.accessibility.score * 100),
  };
}

const guide = await serveGuide();
const reports = mkdtempSync(join(tmpdir(), 'guide-lighthouse-'));
let ok;
try {
  const scores = audit(guide.url, reports);
  const baseline = audit(new URL('assets/term_policy/term_en.html', guide.url).href, reports);
  console.log(`performance: ${scores.performance} (target ≥ ${targets.performance})`);
  console.log(`accessibility: ${scores.accessibility} (target ${targets.accessibility})`);
  console.log(
    `baseline, a plain asset page: performance ${baseline.performance}, accessibility ${baseline.accessibility}`,
  );
  ok = scores.performance >= targets.performance && scores.accessibility >= targets.accessibility;
  console.log(ok ? 'lighthouse: within target' : 'lighthouse: BELOW target');
} finally {
  rmSync(reports, { recursive: true, force: true });
  guide.stop();
}
process.exit(ok ? 0 : 1);
