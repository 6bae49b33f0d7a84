// Decode time per camera frame in Chromium through the scanner's worker (zxing-wasm, the decoder where the
// browser has no BarcodeDetector): p50 and p95 over a 300 × 300 scan-window frame holding a real QR code.
// Baseline in the same run: the same WebAssembly decoder reading the same picture in Node, with no worker,
// canvas or page in between. Also checks that the scanner's code is not among the first route's scripts.
// Usage: node scripts/bench/qr-decode.mjs   (needs qrencode)
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildHarness, serveSite } from './harness-site.mjs';

const frames = 60;
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function nodeBaseline(png) {
  const { readBarcodes, prepareZXingModule } = await import('zxing-wasm/reader');
  const wasm = readFileSync(
    join(import.meta.dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
  );
  await prepareZXingModule({ overrides: { wasmBinary: wasm.buffer }, fireImmediately: true });
  const times = [];
  for (let frame = 0; frame < frames; frame += 1) {
    const started = performance.now();
    await readBarcodes(png, { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 1 });
    times.push(performance.now() - started);
  }
  return times;
}

const work = await mkdtemp(join(tmpdir(), 'guide-qr-bench-'));
let server;
let browser;
try {
  const site = join(work, 'site');
  await buildHarness(site);
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  const firstRoute = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const scannerChunks = readdirSync(join(site, 'assets')).filter((name) =>
    /camera-scanner|qr-decode|scan-qr/.test(name),
  );
  const scannerInFirstRoute = firstRoute.some((file) =>
    scannerChunks.some((chunk) => file.endsWith(chunk)),
  );
  const png = join(work, 'qr.png');
  execFileSync('qrencode', ['-o', png, '-s', '10', '-m', '2', 'https://guide.example/x/audio/113']);
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-i',
    png,
    '-vf',
    'scale=300:300',
    join(work, 'frame.png'),
  ]);
  const frame = await readFile(join(work, 'frame.png'));
  server = await serveSite(site, {
    '/frame.png': (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(frame);
    },
  });
  const origin = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage();
  await page.goto(`${origin}/test-harness.html`);
  await page.waitForSelector('html[data-harness="ready"]', { state: 'attached' });
  const result = await page.evaluate(
    (count) => globalThis.platformHarness.decodeQrFrames('/frame.png', count),
    frames,
  );
  const baseline = await nodeBaseline(new Uint8Array(frame));
  // The first frame also loads the WebAssembly: it is left out of the per-frame figures.
  const roundTrips = result.roundTrips.slice(1);
  const inWorker = result.inWorker.slice(1);
  console.log(`read: ${JSON.stringify(result.texts)}; ${frames - 1} frames of 300 × 300`);
  console.log(
    `browser, page -> worker -> zxing-wasm -> page: p50 ${percentile(roundTrips, 50).toFixed(2)} ms, p95 ${percentile(roundTrips, 95).toFixed(2)} ms`,
  );
  console.log(
    `  of which decoding in the worker: p50 ${percentile(inWorker, 50).toFixed(2)} ms, p95 ${percentile(inWorker, 95).toFixed(2)} ms`,
  );
  console.log(
    `baseline, zxing-wasm in Node on the same picture: p50 ${percentile(baseline.slice(1), 50).toFixed(2)} ms, p95 ${percentile(baseline.slice(1), 95).toFixed(2)} ms`,
  );
  console.log(
    `scanner chunks: ${scannerChunks.join(', ') || 'none found'}; in the first route: ${scannerInFirstRoute ? 'YES' : 'no'}`,
  );
  const frameBudgetMs = 1000 / 15;
  const met =
    !scannerInFirstRoute &&
    result.texts[0] === 'https://guide.example/x/audio/113' &&
    percentile(roundTrips, 95) < frameBudgetMs;
  console.log(
    `target: p95 under one frame at 15 fps (${frameBudgetMs.toFixed(1)} ms), scanner not in the first route: ${met ? 'met' : 'NOT met'}`,
  );
  process.exitCode = met ? 0 : 1;
} finally {
  await browser?.close();
  server?.close();
  await rm(work, { recursive: true, force: true });
}
