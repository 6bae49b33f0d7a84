// Concurrent full-package downloads from the reference server: throughput, errors and the server's
// memory growth while it streams. Usage: node scripts/bench/server-downloads.mjs
//   BENCH_PACKAGE_MB  size of the full package (default 80)
//   BENCH_CLIENTS     concurrent downloads (default 50)
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, rmSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import yazl from 'yazl';

const root = fileURLToPath(new URL('../..', import.meta.url));
const packageMb = Number(process.env.BENCH_PACKAGE_MB ?? 80);
const clients = Number(process.env.BENCH_CLIENTS ?? 50);
/**
 * Growth must stay strictly below this; a reading of exactly 50 fails the run.
 */
const growthLimitMb = 50;
/**
 * The timer covers the whole run, including writing the package and starting the server, not just
 * the downloads.
 */
const timeLimitMs = 180_000;
const placeId = 7;
const apiKey = randomBytes(16).toString('hex');
const releaseTime = '2026-12-19T20:15:00';

/**
 * Entries are stored uncompressed, so the archive is about as large as its contents. `zip.end()`
 * has to come before the pipeline is awaited, because the output stream finishes only once no more
 * entries can follow.
 */
async function writeZip(file, entries) {
  const zip = new yazl.ZipFile();
  for (const [name, content] of entries) zip.addBuffer(content, name, { compress: false });
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
}

/** A place whose full package holds about `packageMb` MB of stored (uncompressed) audio bytes. */
async function writePlace(dataDir) {
  const dir = join(dataDir, 'places', String(placeId));
  await mkdir(dir, { recursive: true });
  // Every audio entry shares this one 2 MiB buffer, so a large package costs little memory here;
  // being random, it would not shrink under compression either.
  const chunk = randomBytes(2 * 1024 * 1024);
  // With the default 80 MB this gives 40 files; 5 MB gives 2.5, rounded up to 3. There is at least
  // one file however small the setting.
  const files = Math.max(1, Math.round((packageMb * 1024 * 1024) / chunk.length));
  const audio = Array.from({ length: files }, (_, index) => [
    `purchased/media/audio/en/${index + 1}.mp3`,
    chunk,
  ]);
  const stories = audio.map(([path], index) => ({
    id: index + 1,
    code: String(index + 1),
    orderNumber: index + 1,
    translation: { en: { name: `Story ${index + 1}`, audio: path, duration: 60 } },
  }));
  const data = { releaseTime, place: { audioStories: stories } };
  await writeZip(join(dir, 'after_resource_en.zip'), [
    ['purchased/data.json', Buffer.from(JSON.stringify(data))],
    ...audio,
  ]);
  await writeZip(join(dir, 'pre_resource.zip'), [
    ['free/data.json', Buffer.from(JSON.stringify({ version: '1', releaseTime, place: {} }))],
  ]);
  await writeFile(join(dir, 'languages.json'), JSON.stringify({ ok: { en: 'OK' } }));
  await writeFile(join(dir, 'stories.json'), JSON.stringify([]));
  await writeFile(
    join(dir, 'release.json'),
    JSON.stringify({ placeId, free: releaseTime, purchase: releaseTime, languages: ['en'] }),
  );
  return join(dir, 'after_resource_en.zip');
}

/**
 * Returns at once with the process and a promise of its address. Port 0 lets the system pick a
 * free port, so the address can only be learned from what the server prints.
 */
function startServer(dataDir) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'packages/server/src/cli.ts')],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        PORT: '0',
        GUIDE_DATA_DIR: dataDir,
        GUIDE_API_KEYS: `${placeId}=${apiKey}`,
        // All the downloads come from this one address; the limits stay on, set above what it sends.
        GUIDE_RATE_LIMIT_REQUESTS: String(clients * 10),
        GUIDE_RATE_LIMIT_DOWNLOADS: String(clients * 10),
      },
    },
  );
  const address = new Promise((resolve, reject) => {
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      // Once the address is found the text is dropped, but the listener stays so that the pipe
      // keeps draining and later output cannot fill it and stall the server. Until then chunks are
      // joined, as the line may arrive in pieces.
      if (output === undefined) return;
      output += text;
      const match = /Guide server on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        output = undefined;
        resolve(match[1]);
      }
    });
    // This matters only before the address is known; after that the promise is settled and the
    // normal shutdown changes nothing.
    child.on('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  return { child, address };
}

/**
 * Relies on Linux's /proc. A reading of 204800 kB gives 200; if the VmRSS line is absent the
 * result is NaN, which carries through the peak into the growth and fails the run.
 */
async function rssMb(pid) {
  const status = await readFile(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN) / 1024;
}

/** Downloads the full package once; resolves with the byte count, rejects on any fault. */
async function download(base, expected) {
  const response = await fetch(`${base}/api/Places/DownloadPurchasedZipFile/en`, {
    method: 'POST',
    headers: { 'X-Api-Key': apiKey },
  });
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  let bytes = 0;
  // Chunks are counted and let go, so the client side never holds a whole package.
  for await (const chunk of response.body) bytes += chunk.length;
  // A missing length header becomes 0 here and so counts as a fault too.
  if (bytes !== expected || Number(response.headers.get('content-length')) !== expected) {
    throw new Error(`got ${bytes} of ${expected} bytes`);
  }
  return bytes;
}

/** The same reads straight from disk in this process: what the machine gives without HTTP. */
async function diskBaseline(file) {
  const started = performance.now();
  const sizes = await Promise.all(
    Array.from({ length: clients }, async () => {
      let bytes = 0;
      for await (const chunk of createReadStream(file)) bytes += chunk.length;
      return bytes;
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  return sizes.reduce((sum, size) => sum + size, 0) / 1e6 / seconds;
}

const work = await mkdtemp(join(tmpdir(), 'bench-server-'));
let server;
/**
 * `process.exit` skips the `finally` block below, so this handler does its own cleanup,
 * synchronously. Exit code 2 tells a timeout from a failed run's 1, and `server` is still
 * undefined if time runs out while the package is being written.
 */
const deadline = setTimeout(() => {
  console.error(`Stopped after ${timeLimitMs / 1000} s`);
  server?.child.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
  process.exit(2);
}, timeLimitMs);

let failed;
try {
  const zip = await writePlace(join(work, 'data'));
  const size = (await stat(zip)).size;
  server = startServer(join(work, 'data'));
  const base = await server.address;
  const pid = server.child.pid;

  // One request goes through before the first memory reading, so whatever it makes the server load
  // counts as part of the starting level, not as growth.
  const check = await fetch(`${base}/api/Places/CheckUpdate/${placeId}`, {
    method: 'POST',
    headers: { 'X-Api-Key': apiKey },
  });
  if (check.status !== 200) throw new Error(`the update check answered ${check.status}`);
  const before = await rssMb(pid);
  let peak = before;
  const sampler = setInterval(() => {
    // A failed reading is ignored; without the second handler it would be an unhandled rejection
    // and could end the benchmark.
    rssMb(pid).then(
      (rss) => (peak = Math.max(peak, rss)),
      () => {},
    );
  }, 20);

  const started = performance.now();
  // `allSettled` waits for every download even when some fail, so the time and the error count
  // cover the full set.
  const results = await Promise.allSettled(
    Array.from({ length: clients }, () => download(base, size)),
  );
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  // A last reading covers the stretch since the final tick, or the whole run if it was shorter
  // than 20 ms.
  peak = Math.max(peak, await rssMb(pid));

  const errors = results.filter((result) => result.status === 'rejected');
  // Failed downloads add no bytes although their time still counts, so errors lower the
  // throughput.
  const bytes = results.reduce((sum, r) => sum + (r.status === 'fulfilled' ? r.value : 0), 0);
  const throughput = bytes / 1e6 / seconds;
  const baseline = await diskBaseline(zip);
  const growth = peak - before;

  console.log(`full package: ${(size / 1e6).toFixed(1)} MB, ${clients} concurrent downloads`);
  console.log(`throughput: ${throughput.toFixed(0)} MB/s in ${seconds.toFixed(2)} s`);
  console.log(
    `baseline (same reads from disk, no HTTP): ${baseline.toFixed(0)} MB/s; ratio ${(throughput / baseline).toFixed(2)}`,
  );
  console.log(`errors: ${errors.length}`);
  for (const error of errors.slice(0, 5)) console.log(`  ${error.reason?.message ?? error.reason}`);
  console.log(
    `server RSS: ${before.toFixed(1)} MB before, ${peak.toFixed(1)} MB peak, growth ${growth.toFixed(1)} MB (limit < ${growthLimitMb} MB)`,
  );
  // Written as a negation so that a NaN growth fails; `growth >= growthLimitMb` would be false for
  // NaN and let it pass.
  failed = errors.length > 0 || !(growth < growthLimitMb);
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  clearTimeout(deadline);
  // A process that has already exited will not emit `exit` again, so waiting for it would hang.
  if (server && server.child.exitCode === null) {
    // The listener is attached before the signal is sent, and the work folder is removed only
    // after the server has gone.
    const exited = new Promise((resolve) => server.child.once('exit', resolve));
    server.child.kill('SIGTERM');
    await exited;
  }
  await rm(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
