// An archive of 100,000 tiny entries: the unpacker's peak memory growth when its entry cap is raised to let
// them all through, and how soon the default cap refuses it; Debian's `unzip -o -q` on the same archive is the
// baseline. The unpacker keeps a name and a data span per entry; the rest of the peak is garbage of the
// per-entry file work that the collector has not taken yet. The target is ours: an order below the 920 MB
// that keeping the library's entry records cost.
// Usage: node scripts/bench/unpack-many-entries.mjs
//   BENCH_ENTRIES  entries in the archive (default 100000)
//   BENCH_RUNS     runs of each, the median counts (default 3)
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import yazl from 'yazl';
import { runChild, unpackHere } from './unpack-node.mjs';

const memoryTargetMb = 128;
const script = fileURLToPath(import.meta.url);

async function writeArchive(file, entries) {
  const zip = new yazl.ZipFile();
  for (let index = 0; index < entries; index += 1) {
    zip.addBuffer(Buffer.from(`entry ${index}`), `free/media/d${index % 100}/f${index}.txt`, {
      compress: false,
    });
  }
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
}

async function runUnzip(root) {
  await rm(join(root, 'unzip'), { recursive: true, force: true });
  const started = performance.now();
  const code = await new Promise((resolve) => {
    spawn('unzip', ['-o', '-q', join(root, 'many.zip'), '-d', join(root, 'unzip')], {
      stdio: 'inherit',
    }).on('exit', resolve);
  });
  if (code !== 0) throw new Error(`unzip exited with ${code}`);
  return performance.now() - started;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const entries = Number(process.env.BENCH_ENTRIES ?? 100_000);
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  const root = await mkdtemp(join(tmpdir(), 'bench-many-'));
  let failed;
  try {
    await writeArchive(join(root, 'many.zip'), entries);
    const size = (await stat(join(root, 'many.zip'))).size;
    console.log(`archive: ${entries} entries, ${(size / 1e6).toFixed(1)} MB`);
    const hasUnzip = spawnSync('unzip', ['-v'], { stdio: 'ignore' }).status === 0;
    const raised = [];
    const refused = [];
    const unzip = [];
    for (let run = 0; run < runs; run += 1) {
      if (hasUnzip) unzip.push(await runUnzip(root));
      const all = await runChild(script, [root, 'raised']);
      if (all.files !== entries) throw new Error(`unpacked ${JSON.stringify(all)}`);
      raised.push(all);
      const capped = await runChild(script, [root, 'default']);
      if (capped.refused === undefined) throw new Error('the default cap let the archive through');
      refused.push(capped);
    }
    const growth = median(raised.map((run) => run.growthMb));
    console.log(
      `ours, cap raised: ${(median(raised.map((run) => run.ms)) / 1000).toFixed(1)} s, ` +
        `peak RSS growth ${growth.toFixed(1)} MB (median of ${runs}; target ≤ ${memoryTargetMb} MB; ` +
        `runs: ${raised.map((run) => run.growthMb.toFixed(1)).join(', ')})`,
    );
    console.log(
      `ours, default cap: refused after ${median(refused.map((run) => run.ms)).toFixed(0)} ms, ` +
        `peak RSS growth ${median(refused.map((run) => run.growthMb)).toFixed(1)} MB: ${refused[0].refused}`,
    );
    if (hasUnzip) {
      console.log(
        `baseline unzip -o -q: ${(median(unzip) / 1000).toFixed(1)} s (median of ${runs})`,
      );
    } else {
      console.log('unzip is not installed (apt-get install unzip): no baseline');
    }
    failed = growth > memoryTargetMb;
  } finally {
    await rm(root, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}

if (process.argv[2] === '--child') {
  const raised = process.argv[4] === 'raised';
  await unpackHere(
    process.argv[3],
    'many.zip',
    raised ? { maxEntries: Number.MAX_SAFE_INTEGER } : undefined,
  );
} else await main();
