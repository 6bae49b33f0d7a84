// Lighthouse (mobile) on the first route of the built guide served by `npm start`: performance, accessibility
// and SEO scores and the load metrics, as the median of several runs (one audit swings by several points on a
// busy machine). Baseline: the same audits of the guide's own plain asset page, which loads no script, run
// in turn with the guide's so both see the same load.
// Usage: node scripts/bench/lighthouse.mjs   (LIGHTHOUSE_REPORTS=<folder> keeps the JSON reports there)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const runs = 5;
const targets = { performance: 98, accessibility: 100, seo: 100 };
const categories = Object.keys(targets);
const metrics = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
};
// Chromium refuses to start as root with its sandbox on; other users keep the sandbox.
const asRoot = process.getuid?.() === 0;

function audit(url, output) {
  const result = spawnSync(
    'npx',
    [
      '-y',
      'lighthouse@12.8',
      url,
      '--quiet',
      '--form-factor=mobile',
      `--only-categories=${categories.join(',')}`,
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
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const figures = {};
  for (const id of categories) figures[id] = Math.round(report.categories[id].score * 100);
  for (const id of Object.keys(metrics)) figures[id] = report.audits[id]?.numericValue ?? NaN;
  return figures;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const shown = (id, value) =>
  id === 'cumulative-layout-shift' ? value.toFixed(3) : `${Math.round(value)} ms`;

function line(label, figures) {
  const scores = categories.map((id) => `${id} ${figures[id]}`);
  const times = Object.entries(metrics).map(([id, short]) => `${short} ${shown(id, figures[id])}`);
  return `  ${label}: ${[...scores, ...times].join(', ')}`;
}

function medians(all) {
  const result = {};
  for (const id of [...categories, ...Object.keys(metrics)]) {
    result[id] = median(all.map((figures) => figures[id]));
  }
  return result;
}

const guide = await serveGuide();
const kept = process.env.LIGHTHOUSE_REPORTS;
const reports = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'guide-lighthouse-'));
mkdirSync(reports, { recursive: true });
const pages = {
  guide: guide.url,
  baseline: new URL('assets/term_policy/term_en.html', guide.url).href,
};
const results = { guide: [], baseline: [] };
let ok;
try {
  for (let run = 1; run <= runs; run++) {
    for (const [name, url] of Object.entries(pages)) {
      const figures = audit(url, join(reports, `${name}-${run}.json`));
      results[name].push(figures);
      console.log(line(`${name} run ${run}`, figures));
    }
  }
  const scores = medians(results.guide);
  console.log(`first route ${pages.guide}, median of ${runs}:`);
  console.log(line('median', scores));
  console.log(`baseline, a plain asset page ${pages.baseline}, median of ${runs}:`);
  console.log(line('median', medians(results.baseline)));
  for (const id of categories) {
    console.log(`${id}: ${scores[id]} (target ≥ ${targets[id]})`);
  }
  ok = categories.every((id) => scores[id] >= targets[id]);
  console.log(ok ? 'lighthouse: within target' : 'lighthouse: BELOW target');
} finally {
  if (!kept) rmSync(reports, { recursive: true, force: true });
  guide.stop();
}
process.exit(ok ? 0 : 1);
