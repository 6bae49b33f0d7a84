// Unpacking a full package with the guide's zip unpacker over the Node files adapter, against Debian's
// `unzip -o -q` on the same archive, plus the unpacker's peak memory growth.
// Usage: node scripts/bench/unpack-node.mjs
//   BENCH_PACKAGE_MB  size of the generated package (default 320, at least 300 for the target figures)
//   BENCH_RUNS        timed runs of each unpacker, the median counts (default 5)
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import yazl from 'yazl';

const ratioTarget = 0.7;
const memoryTargetMb = 64;
const script = fileURLToPath(import.meta.url);

/** The package: stored random "audio" of 1-5 MB each, and deflated JSON and text. */
export async function writePackage(file, megabytes) {
  const zip = new yazl.ZipFile();
  const stories = [];
  let bytes = 0;
  for (let index = 1; bytes < megabytes * 1024 * 1024; index += 1) {
    const size = Math.round((1 + Math.random() * 4) * 1024 * 1024);
    const audio = `purchased/media/audio/vi/${index}.mp3`;
    zip.addBuffer(randomBytes(size), audio, { compress: false });
    const text = `Story ${index}. `.repeat(2000 + Math.round(Math.random() * 4000));
    zip.addBuffer(Buffer.from(text), `purchased/media/text/${index}.txt`, { compress: true });
    stories.push({
      id: index,
      code: String(index),
      orderNumber: index,
      translation: { vi: { audio, text } },
    });
    bytes += size + text.length;
  }
  const data = { releaseTime: '2026-12-19T20:15', place: { audioStories: stories } };
  zip.addBuffer(Buffer.from(JSON.stringify(data)), 'purchased/data.json', { compress: true });
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
  return { entries: stories.length * 2 + 1, bytes: bytes + JSON.stringify(data).length };
}

/**
 * Child mode: one timed unpack of `/<zipName>` under `root` into `/ours`, in a fresh process, with its memory
 * sampled every 10 ms; a refused archive gives `refused` instead of the counts.
 */
export async function unpackHere(root, zipName, limits) {
  const { NodeFiles } = await tsImport(
    '../../packages/app/src/platform/files.node.ts',
    import.meta.url,
  );
  const { ZipJsUnpacker } = await tsImport(
    '../../packages/app/src/platform/zip.zipjs.ts',
    import.meta.url,
  );
  const files = new NodeFiles(root);
  await files.delete('/ours');
  // The library's code is loaded once per app run; it is reported apart from the unpack's own growth.
  global.gc?.();
  const unloaded = process.memoryUsage().rss;
  await import('@zip.js/zip.js');
  global.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  const started = performance.now();
  let outcome;
  try {
    outcome = await new ZipJsUnpacker(files).unpack(`/${zipName}`, '/ours', limits);
  } catch (error) {
    outcome = { refused: String(error) };
  }
  const ms = performance.now() - started;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  const mb = (bytes) => bytes / 1024 / 1024;
  process.stdout.write(
    JSON.stringify({
      ...outcome,
      ms,
      growthMb: mb(peak - before),
      libraryMb: mb(before - unloaded),
    }),
  );
}

/** Runs `file` in child mode with these arguments and gives what it printed, parsed. */
export function runChild(file, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--expose-gc', file, '--child', ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (output += text));
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output))
        : reject(new Error(`the unpack exited with ${code}`)),
    );
  });
}

async function runUnzip(root) {
  await rm(join(root, 'unzip'), { recursive: true, force: true });
  const started = performance.now();
  const code = await new Promise((resolve) => {
    const child = spawn(
      'unzip',
      ['-o', '-q', join(root, 'package.zip'), '-d', join(root, 'unzip')],
      {
        stdio: 'inherit',
      },
    );
    child.on('exit', resolve);
  });
  if (code !== 0) throw new Error(`unzip exited with ${code}`);
  return performance.now() - started;
}

async function main() {
  const megabytes = Number(process.env.BENCH_PACKAGE_MB ?? 320);
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
  const root = await mkdtemp(join(tmpdir(), 'bench-unpack-'));
  let failed = false;
  try {
    const zip = join(root, 'package.zip');
    const written = await writePackage(zip, megabytes);
    const zipSize = (await stat(zip)).size;
    // The same warm page cache for both unpackers.
    await pipeline(createReadStream(zip), createWriteStream('/dev/null'));
    const mb = written.bytes / 1e6;
    console.log(
      `package: ${(zipSize / 1e6).toFixed(1)} MB zip, ${written.entries} entries, ${mb.toFixed(1)} MB unpacked`,
    );

    const hasUnzip = spawnSync('unzip', ['-v'], { stdio: 'ignore' }).status === 0;
    const oursMs = [];
    const unzipMs = [];
    const growthMb = [];
    let libraryMb = 0;
    for (let run = 0; run < runs; run += 1) {
      if (hasUnzip) unzipMs.push(await runUnzip(root));
      const ours = await runChild(script, [root]);
      if (ours.files !== written.entries || ours.bytes !== written.bytes) {
        throw new Error(
          `unpacked ${ours.files} files, ${ours.bytes} bytes; expected ${written.entries}, ${written.bytes}`,
        );
      }
      oursMs.push(ours.ms);
      growthMb.push(ours.growthMb);
      libraryMb = ours.libraryMb;
    }

    const median = (values) => [...values].sort((one, other) => one - other)[values.length >> 1];
    const list = (values) => values.map((value) => value.toFixed(0)).join(', ');
    const oursRate = mb / (median(oursMs) / 1000);
    console.log(
      `ours (zip.js over NodeFiles, CRC-32 checked): ${oursRate.toFixed(0)} MB/s (median of ${runs}: ${median(oursMs).toFixed(0)} ms; runs ${list(oursMs)} ms)`,
    );
    if (hasUnzip) {
      const unzipRate = mb / (median(unzipMs) / 1000);
      const ratio = oursRate / unzipRate;
      console.log(
        `baseline unzip -o -q: ${unzipRate.toFixed(0)} MB/s (median of ${runs}: ${median(unzipMs).toFixed(0)} ms; runs ${list(unzipMs)} ms)`,
      );
      console.log(`ratio: ${ratio.toFixed(2)} (target ≥ ${ratioTarget})`);
      failed ||= ratio < ratioTarget;
    } else {
      console.log('unzip is not installed (apt-get install unzip): no baseline, ratio skipped');
    }
    console.log(
      `peak RSS growth during our unpack: ${median(growthMb).toFixed(1)} MB (target ≤ ${memoryTargetMb} MB, median of ${runs};` +
        ` runs ${growthMb.map((value) => value.toFixed(1)).join(', ')} MB); loading the zip.js module before it: ${libraryMb.toFixed(1)} MB`,
    );
    failed ||= median(growthMb) > memoryTargetMb;
    if (megabytes < 300)
      console.log(`note: ${megabytes} MB is below the 300 MB the targets are set for`);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

// The OPFS benchmark imports writePackage from here; only a run of this file measures.
if (process.argv[1] === script) {
  if (process.argv[2] === '--child') await unpackHere(process.argv[3], 'package.zip');
  else await main();
}
