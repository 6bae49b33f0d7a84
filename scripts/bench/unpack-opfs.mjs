// Downloading and unpacking a full package in Chromium over OPFS, through the test harness page and the guide's
// own http client, files adapter and zip unpacker; the baseline is a plain copy of the same archive through
// the same files adapter in the same page.
// Usage: node scripts/bench/unpack-opfs.mjs
//   BENCH_PACKAGE_MB  size of the generated package (default 320)
//   BENCH_RUNS        timed runs, the best one counts (default 3)
//   CHROMIUM_PATH     the browser (default: Debian's /usr/bin/chromium)
import { spawn } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { writePackage } from './unpack-node.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

function buildHarness(outDir) {
  return new Promise((resolve, reject) => {
    const vite = join(root, 'node_modules/.bin/vite');
    const child = spawn(vite, ['build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: join(root, 'packages/app'),
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, GUIDE_TEST_HARNESS: '1' },
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (output += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (output += text));
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build exited with ${code}:\n${output}`));
    });
  });
}

/** The built harness, and the archive at POST /bench/package.zip with its length. */
function serve(site, zip, zipSize) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/bench/package.zip') {
      response.writeHead(200, { 'Content-Type': 'application/zip', 'Content-Length': zipSize });
      createReadStream(zip).pipe(response);
      return;
    }
    const file = join(site, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(site) || !existsSync(file) || path.endsWith('/')) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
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
