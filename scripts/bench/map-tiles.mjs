// Site-map tiles read in Chromium by the guide's tile worker (SQLite compiled to WebAssembly over the cached map
// file), beside the sqlite3 command-line tool reading the same tiles of the same file.
// Usage: node scripts/bench/map-tiles.mjs
//   BENCH_MAP_MB   size of the generated MBTiles file for the memory figure (default 200)
//   BENCH_TILES    tiles read per run (default 200)
//   CHROMIUM_PATH  the browser (default: Debian's /usr/bin/chromium)
// Targets: tile read p50 <= 2 x the command-line tool's; memory growth opening the large file <= 50 MB.
import { execFileSync, spawnSync } from 'node:child_process';
import { createReadStream, readFileSync, readdirSync, statSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildHarness, serveSite } from './harness-site.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A file of `megabytes` of tile-sized random pictures at zoom 16, indexed as map tools index them. */
function writeLargeMap(file, megabytes) {
  const tileBytes = 30_000;
  const count = Math.ceil((megabytes * 1e6) / tileBytes);
  const sql = `
    create table tiles (zoom_level integer, tile_column integer, tile_row integer, tile_data blob);
    with recursive n(i) as (select 0 union all select i + 1 from n where i < ${count - 1})
    insert into tiles select 16, i % 512, i / 512, randomblob(${tileBytes}) from n;
    create unique index tile_index on tiles (zoom_level, tile_column, tile_row);`;
  execFileSync('sqlite3', [file, sql]);
  return count;
}

/** Resident anonymous memory (not shared files) of every process of the browser, in bytes; workers run in the renderer. */
function browserMemory(tag) {
  const children = new Map();
  for (const entry of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(Number(entry), parent);
    } catch {
      // The process ended while the table was read.
    }
  }
  const root = [...children.keys()].find((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(tag);
    } catch {
      return false;
    }
  });
  if (root === undefined) throw new Error('The browser process was not found');
  const tree = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [child, parent] of children) {
      if (tree.has(parent) && !tree.has(child)) {
        tree.add(child);
        grew = true;
      }
    }
  }
  let total = 0;
  for (const process of tree) {
    try {
      const status = readFileSync(`/proc/${process}/status`, 'utf8');
      const rss = /RssAnon:\s+(\d+) kB/.exec(status);
      total += rss ? Number(rss[1]) * 1024 : 0;
    } catch {
      // Ended meanwhile.
    }
  }
  return total;
}

function cliReads(file, tiles) {
  const perCall = [];
  for (const [zoom, column, row] of tiles) {
    const started = process.hrtime.bigint();
    spawnSync('sqlite3', [
      file,
      `select tile_data from tiles where zoom_level = ${zoom} AND tile_column = ${column} AND tile_row = ${row} limit 1`,
    ]);
    perCall.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const script = tiles
    .map(
      ([zoom, column, row]) =>
        `select length(tile_data) from tiles where zoom_level = ${zoom} AND tile_column = ${column} AND tile_row = ${row} limit 1;`,
    )
    .join('\n');
  const time = (sql) => {
    const started = process.hrtime.bigint();
    spawnSync('sqlite3', [file], { input: sql });
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const empty = median([0, 1, 2].map(() => time('select 1;')));
  const batch = median([0, 1, 2].map(() => time(script)));
  return { perCall, inProcess: Math.max(0, batch - empty) / tiles.length };
}

async function main() {
  const megabytes = Number(process.env.BENCH_MAP_MB ?? 200);
  const count = Number(process.env.BENCH_TILES ?? 200);
  const work = await mkdtemp(join(tmpdir(), 'bench-tiles-'));
  let server;
  let browser;
  try {
    const site = join(work, 'site');
    await buildHarness(site);
    await mkdir(join(site, 'assets/map'), { recursive: true });
    const largeFile = join(site, 'assets/map/large.mbtiles');
    const largeCount = writeLargeMap(largeFile, megabytes);
    const sampleFile = join(site, 'assets/map/velmar.mbtiles');
    const sampleTiles = execFileSync('sqlite3', [
      sampleFile,
      'select zoom_level, tile_column, tile_row from tiles order by random()',
    ])
      .toString()
      .trim()
      .split('\n')
      .map((line) => line.split('|').map(Number));
    const tiles = Array.from({ length: count }, (_, i) => sampleTiles[i % sampleTiles.length]);

    // Headless Chromium keeps its HTTP cache in memory, which a phone keeps on disk: the large file is sent
    // uncacheable so that the figure is the guide's own memory.
    server = await serveSite(site, {
      '/assets/map/large.mbtiles': (_request, response) => {
        response.writeHead(200, {
          'Content-Type': 'application/octet-stream',
          'Content-Length': statSync(largeFile).size,
          'Cache-Control': 'no-store',
        });
        createReadStream(largeFile).pipe(response);
      },
    });
    const origin = `http://127.0.0.1:${server.address().port}`;
    // An unknown switch Chromium ignores, by which its process tree is found.
    const tag = `--guide-bench=${process.pid}-${Date.now()}`;
    // A profile on disk: a new browser context is off the record, and keeps its storage in memory.
    browser = await chromium.launchPersistentContext(join(work, 'profile'), {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', tag],
    });
    const page = await browser.newPage();
    await page.goto(`${origin}/test-harness.html`);
    await page.waitForSelector('html[data-harness="ready"]', { state: 'attached' });

    const runs = [];
    for (let run = 0; run < 5; run += 1) {
      const { times } = await page.evaluate(
        (list) => globalThis.platformHarness.readTiles('assets/map/velmar.mbtiles', list),
        tiles,
      );
      runs.push(median(times));
    }
    const cli = cliReads(sampleFile, tiles);
    const browserP50 = median(runs);
    const cliP50 = median(cli.perCall);
    console.log(`sample map: ${sampleTiles.length} tiles; ${count} reads per run, 5 runs`);
    console.log(
      `browser, page -> worker -> SQLite -> page: p50 ${browserP50.toFixed(3)} ms (run medians ${runs.map((r) => r.toFixed(3)).join(', ')})`,
    );
    console.log(`baseline, sqlite3 command per tile read: p50 ${cliP50.toFixed(3)} ms`);
    console.log(
      `for reference, sqlite3 reading the same tiles in one process: ${cli.inProcess.toFixed(3)} ms per tile`,
    );
    const ratio = browserP50 / cliP50;
    console.log(`ratio browser / command: ${ratio.toFixed(2)} (target <= 2)`);

    const largeTiles = Array.from({ length: 100 }, (_, i) => [
      16,
      (i * 37) % 512,
      Math.floor(((i * 97) % largeCount) / 512),
    ]);
    const before = browserMemory(tag);
    const read = await page.evaluate(
      (list) => globalThis.platformHarness.readTiles('assets/map/large.mbtiles', list),
      largeTiles,
    );
    const after = browserMemory(tag);
    const growth = (after - before) / 1e6;
    console.log(
      `large map: ${megabytes} MB, ${largeCount} tiles; ${read.sizes.filter((s) => s).length} of ${largeTiles.length} read; browser memory ${(before / 1e6).toFixed(0)} -> ${(after / 1e6).toFixed(0)} MB, growth ${growth.toFixed(1)} MB (target <= 50)`,
    );
    const met = ratio <= 2 && growth <= 50;
    process.exitCode = met ? 0 : 1;
  } finally {
    await browser?.close();
    server?.close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
