// The load sequence of a later start (both packages stored, language chosen): the time between the
// "load-data:start" and "load-data:end" marks, median of 5 starts in Chromium against `npm start`. Baseline, in
// the same page: reading and parsing the files the sequence cannot do without (both packages' data.json and
// languages.json) straight from storage. Usage: node scripts/bench/load-sequence.mjs
import { chromium } from 'playwright-core';
import { firstStart, median, phone, runsOf, shown } from './guide-pages.mjs';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const runs = 5;
const targetMs = 300;

const guide = await serveGuide();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let ok;
try {
  const context = await browser.newContext(phone);
  const page = await firstStart(context, guide.url);

  const sequence = [];
  const baseline = [];
  for (let run = 0; run < runs; run += 1) {
    await page.reload();
    await shown(page, 'get_started');
    sequence.push(
      await page.evaluate(() => {
        const [start] = performance.getEntriesByName('load-data:start');
        const [end] = performance.getEntriesByName('load-data:end');
        if (!start || !end) throw new Error('The load sequence left no marks');
        return end.startTime - start.startTime;
      }),
    );
    baseline.push(
      await page.evaluate(async () => {
        const began = performance.now();
        const root = await navigator.storage.getDirectory();
        const place = await root.getDirectoryHandle('7');
        for (const [folder, file] of [
          ['free', 'data.json'],
          ['purchased', 'data.json'],
          ['free', 'languages.json'],
        ]) {
          const handle = await (await place.getDirectoryHandle(folder)).getFileHandle(file);
          JSON.parse(await (await handle.getFile()).text());
        }
        return performance.now() - began;
      }),
    );
  }
  const result = median(sequence);
  console.log(
    `load sequence, later start: median ${result.toFixed(0)} ms of ${runs} (target ≤ ${targetMs} ms)`,
  );
  console.log(`  runs: ${runsOf(sequence)} ms`);
  console.log(
    `baseline, reading and parsing the stored data files: median ${median(baseline).toFixed(0)} ms`,
  );
  ok = result <= targetMs;
  console.log(ok ? 'load-sequence: within target' : 'load-sequence: OVER target');
} finally {
  await browser.close();
  guide.stop();
}
process.exit(ok ? 0 : 1);
