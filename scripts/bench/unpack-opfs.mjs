// Downloading and unpacking a full package in Chromium over OPFS, through the test harness page and the guide's
// own http client, files adapter and zip unpacker; the baseline is a plain copy of the same archive through
// the same files adapter in the same page.
// Usage: node scripts/bench/unpack-opfs.mjs
//   BENCH_PACKAGE_MB  size of the generated package (default 320)
//   BENCH_RUNS        timed runs, the best one counts (default 3)
//   CHROMIUM_PATH     the browser (default: Debian's /usr/bin/chromium)
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildHarness, serveSite } from './harness-site.mjs';
import { writePackage } from './unpack-node.mjs';

/** The built harness, and the archive at POST /bench/package.zip with its length. */
function serve(site, zip, zipSize) {
  return serveSite(site, {
    '/bench/package.zip': (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': zipSize });
      createReadStream(zip).pipe(response);
    },
  });
}

async function main() {
  const megabytes = Number(process.env.BENCH_PACKAGE_MB ?? 320);
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  const work = await mkdtemp(join(tmpdir(), 'bench-opfs-'));
  let server;
  let browser;
  try {
    const zip = join(work, 'package.zip');
    const written = await writePackage(zip, megabytes);
    const zipSize = (await stat(zip)).size;
    await buildHarness(join(work, 'site'));
    server = await serve(join(work, 'site'), zip, zipSize);
    const origin = `http://127.0.0.1:${server.address().port}`;

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const page = await browser.newPage();
    await page.goto(`${origin}/test-harness.html`);
    await page.waitForSelector('html[data-harness="ready"]', { state: 'attached' });
    const quota = await page.evaluate(async () => (await navigator.storage.estimate()).quota ?? 0);
    // The archive, its unpacked copy and the baseline copy live in OPFS at once.
    if (quota < 3 * (zipSize + written.bytes)) {
      throw new Error(
        `Chromium's OPFS quota (${(quota / 1e6).toFixed(0)} MB) is too small: set BENCH_PACKAGE_MB lower`,
      );
    }
    console.log(
      `package: ${(zipSize / 1e6).toFixed(1)} MB zip, ${written.entries} entries, ${(written.bytes / 1e6).toFixed(1)} MB unpacked; OPFS quota ${(quota / 1e9).toFixed(1)} GB`,
    );

    const results = [];
    for (let run = 0; run < runs; run += 1) {
      results.push(
        await page.evaluate(async (baseUrl) => {
          const { platformHarness } = globalThis;
          const { files } = platformHarness;
          await files.delete('/bench');
          const unpacked = await platformHarness.downloadAndUnpack({
            baseUrl,
            apiKey: 'bench',
            path: 'package.zip',
            zipPath: '/bench/package.zip',
            targetDir: '/bench/out',
          });
          const started = performance.now();
          const sink = await files.openWrite('/bench/copy.bin');
          const reader = (await files.openRead('/bench/package.zip')).getReader();
          for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
            await sink.write(chunk.value);
          }
          await sink.close();
          return { ...unpacked, copyMs: performance.now() - started };
        }, `${origin}/bench/`),
      );
      const last = results.at(-1);
      if (last.files !== written.entries || last.bytes !== written.bytes) {
        throw new Error(
          `unpacked ${last.files} files, ${last.bytes} bytes; expected ${written.entries}, ${written.bytes}`,
        );
      }
    }
    await page.evaluate(() => globalThis.platformHarness.files.delete('/bench'));

    const best = (key) => Math.min(...results.map((result) => result[key]));
    const rate = (bytes, ms) => (bytes / 1e6 / (ms / 1000)).toFixed(0);
    console.log(
      `download into OPFS (loopback): ${rate(zipSize, best('downloadMs'))} MB/s (best of ${runs})`,
    );
    console.log(
      `unpack in OPFS (zip.js over OpfsFiles): ${rate(written.bytes, best('unpackMs'))} MB/s (best of ${runs}: ${best('unpackMs').toFixed(0)} ms)`,
    );
    console.log(
      `baseline, copying the archive through the same files port: ${rate(zipSize, best('copyMs'))} MB/s`,
    );
    console.log(
      `ratio unpack / copy: ${(written.bytes / best('unpackMs') / (zipSize / best('copyMs'))).toFixed(2)}`,
    );
  } finally {
    await browser?.close();
    server?.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
