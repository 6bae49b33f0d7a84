// What a hostile header costs the server's event loop, beside a normal header in the same run.
// 1. Parsing: the Range reader on each header (median of many runs), the parser without the reader's
//    length cap, and the pattern the server used before, for scale.
// 2. Whole requests on loopback: event-loop busy time per request with each header, and how long an
//    unrelated request waits while ten hostile ones are in flight.
// Fails when a hostile header costs 1 ms or more in either measure.
// Usage: npx tsx scripts/bench/hostile-headers.ts
//   BENCH_RUNS  parse runs per header (default 2000); requests per header are a tenth of it
import { performance } from 'node:perf_hooks';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import parseRange from 'range-parser';
import { byteRangeOf } from '../../packages/server/src/http/byte-range.ts';
import { buildServer } from '../../packages/server/src/server.ts';
import { signMediaPath } from '../../packages/server/src/stream/media-signature.ts';
import { writePlace } from '../../packages/server/src/test-support/place-fixture.ts';

const runs = Math.max(100, Number(process.env.BENCH_RUNS ?? 2000));
const requests = Math.max(20, Math.round(runs / 10));
const limitMs = 1;
const key = 'bench-key';
const size = 4000;

const normal = 'bytes=0-1023';
const hostile: [string, string][] = [
  ['16,000 spaces', ' '.repeat(16_000)],
  ['bytes= then 16,000 spaces then -', `bytes=${' '.repeat(16_000)}-`],
  ['bytes= then 16,000 spaces then 1', `bytes=${' '.repeat(16_000)}1`],
  ['16,000 commas', `bytes=${','.repeat(16_000)}`],
  ['16,000 digits', `bytes=${'9'.repeat(16_000)}-`],
  ['2,000 ranges', `bytes=${'0-1,'.repeat(2_000)}0-1`],
];
const oldPattern = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function costMs(parse: () => unknown, times = runs): number {
  const spent: number[] = [];
  for (let run = 0; run < times; run += 1) {
    const started = performance.now();
    parse();
    spent.push(performance.now() - started);
  }
  return median(spent);
}

function get(base: URL, path: string, range: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const sent = request(
      { host: base.hostname, port: base.port, path, headers: { Range: range } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(performance.now() - started));
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

/** Event-loop busy time per request, in this process that both sends and answers them. */
async function busyPerRequestMs(base: URL, path: string, range: string): Promise<number> {
  for (let index = 0; index < 20; index += 1) await get(base, path, range);
  const before = performance.eventLoopUtilization();
  for (let index = 0; index < requests; index += 1) await get(base, path, range);
  return performance.eventLoopUtilization(before).active / requests;
}

const work = await mkdtemp(join(tmpdir(), 'bench-headers-'));
let failed = false;
const server = await buildServer(
  {
    host: '127.0.0.1',
    port: 0,
    dataDir: work,
    appDir: undefined,
    apiKeys: new Map([['7', key]]),
    requestLog: false,
  },
  () => undefined,
);
try {
  await writePlace(work, { placeId: 7, languages: ['vi'], storyIds: [101] });
  const base = new URL(await server.listen({ host: '127.0.0.1', port: 0 }));
  const path = `/stream/7/vi/101.mp3?sig=${signMediaPath(key, '7', 'vi/101.mp3')}`;

  const µs = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  console.log(
    `Range parse, median of ${runs} runs; baseline "${normal}": ${µs(costMs(() => byteRangeOf(normal, size)))}`,
  );
  for (const [name, header] of hostile) {
    const cost = costMs(() => byteRangeOf(header, size));
    // The reader refuses long headers before parsing; the parser alone shows the time stays linear anyway.
    const parserAlone = costMs(() => parseRange(size, header));
    const before = costMs(() => oldPattern.exec(header), 3);
    failed ||= !(cost < limitMs && parserAlone < limitMs);
    console.log(
      `  ${name}: ${µs(cost)}; parser without the length cap ${µs(parserAlone)} (limit < ${limitMs * 1000} µs); the former pattern ${before.toFixed(1)} ms`,
    );
  }

  const baselineBusy = await busyPerRequestMs(base, path, normal);
  console.log(
    `\nWhole request, event-loop busy time per request (${requests} requests); baseline: ${baselineBusy.toFixed(3)} ms`,
  );
  for (const [name, header] of hostile) {
    const busy = await busyPerRequestMs(base, path, header);
    const extra = busy - baselineBusy;
    failed ||= !(extra < limitMs);
    console.log(
      `  ${name}: ${busy.toFixed(3)} ms, ${extra.toFixed(3)} ms over the baseline (limit < ${limitMs} ms)`,
    );
  }

  const alone = median(await Promise.all(Array.from({ length: 5 }, () => get(base, path, normal))));
  // The header that made the former pattern backtrack the longest.
  const [worstName, worst] = hostile[2] ?? ['', ''];
  const inFlight = Array.from({ length: 10 }, () => get(base, path, worst));
  const waited = await get(base, path, normal);
  await Promise.all(inFlight);
  console.log(
    `\nAn unrelated request: ${alone.toFixed(2)} ms alone, ${waited.toFixed(2)} ms beside ten "${worstName}" requests`,
  );
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await server.close();
  await rm(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
