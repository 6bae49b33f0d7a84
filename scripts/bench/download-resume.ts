// A package download cut at half its length and resumed by the guide's package download (Range + If-Range
// over the guide's http client and Node files adapter), from a loopback server that answers ranges: how much
// of the file the resumed try transfers, against the whole file that starting over would transfer. Also the
// cost of the SHA-256 check: an uncut verified download against the plain download of the same file, and the
// hash's own rate against node:crypto's.
// Usage: npx tsx scripts/bench/download-resume.ts
//   BENCH_PACKAGE_MB  size of the package (default 128)
//   BENCH_RUNS        runs, the median counts (default 3)
import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sha256 } from '@noble/hashes/sha2.js';
import { NodeFiles } from '../../packages/app/src/platform/files.node.ts';
import { FetchHttpClient } from '../../packages/app/src/platform/http.fetch.ts';
import type { HttpRequest } from '../../packages/app/src/platform/http.ts';
import { PackageDownload } from '../../packages/app/src/resources/loader/package-download.ts';
import {
  startPackageServer,
  type PackageServer,
  type PackageServerOptions,
} from '../../packages/app/src/test-support/package-server.ts';

/**
 * The largest share of the file the resumed try may send. With the cut at half, a perfect resume
 * sends about 0.50, so 0.05 of the file is left for bytes sent twice.
 */
const resumedTarget = 0.55;
const request: HttpRequest = { method: 'POST', path: 'Places/DownloadPurchasedZipFile/vi' };
/**
 * Sorts a copy, so the caller's list keeps its run order for printing. An even count takes the
 * upper middle: of 4 values, index 2, the third smallest. The list must not be empty, as the cast
 * hides the undefined that would give.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] as number;
const list = (values: number[], digits = 0) =>
  values.map((value) => value.toFixed(digits)).join(', ');

interface Device {
  server: PackageServer;
  files: NodeFiles;
  http: FetchHttpClient;
}

/**
 * Gives each job its own server and empty folder, so nothing stored or requested by one
 * measurement reaches the next.
 */
async function withDevice<T>(
  file: Buffer,
  options: PackageServerOptions,
  job: (device: Device) => Promise<T>,
): Promise<T> {
  const server = await startPackageServer(file, options);
  const root = await mkdtemp(join(tmpdir(), 'bench-resume-'));
  const files = new NodeFiles(root);
  const http = new FetchHttpClient({ baseUrl: server.url, defaultHeaders: {} }, files);
  try {
    // The await matters: returning the bare promise would run the cleanup below while the job is
    // still downloading.
    return await job({ server, files, http });
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
}

async function resumedShare(file: Buffer) {
  return withDevice(
    file,
    { cuts: [Math.floor(file.length / 2)] },
    async ({ server, files, http }) => {
      // Two attempts are just enough: one to be cut, one to resume.
      const download = new PackageDownload(http, files, { attempts: 2 }, async () => undefined);
      await download.download(request, '/7/after_resource.zip', {}, () => undefined);
      const [cut, resumed] = server.requests;
      // Only a 206 answer proves that part of the file was sent. A 200 would carry the whole file,
      // and its share would measure starting over.
      if (!cut || resumed?.status !== 206)
        throw new Error(`the second try was not resumed: ${JSON.stringify(server.requests)}`);
      return { cut: cut.sentBytes / file.length, resumed: resumed.sentBytes / file.length };
    },
  );
}

/**
 * The clock runs inside the job, so starting the server, making the folder and removing both stay
 * out of the time.
 */
async function downloadMs(file: Buffer, verified: boolean) {
  return withDevice(file, {}, async ({ files, http }) => {
    const started = performance.now();
    if (verified) {
      await new PackageDownload(http, files).download(
        request,
        '/7/after_resource.zip',
        {},
        () => undefined,
      );
    } else {
      await http.download(request, '/7/after_resource.zip');
    }
    return performance.now() - started;
  });
}

function hashRates(file: Buffer) {
  const chunk = 64 * 1024;
  let started = performance.now();
  const ours = sha256.create();
  // `subarray` shares the file's memory, so no copying is timed, and it clamps the end, so a
  // shorter last chunk needs no special case.
  for (let at = 0; at < file.length; at += chunk) ours.update(file.subarray(at, at + chunk));
  ours.digest();
  // Decimal megabytes per second: 134,217,728 bytes in 500 ms is 134.2 / 0.5, about 268 MB/s.
  const noble = file.length / 1e6 / ((performance.now() - started) / 1000);
  started = performance.now();
  createHash('sha256').update(file).digest();
  const node = file.length / 1e6 / ((performance.now() - started) / 1000);
  return { noble, node };
}

const megabytes = Number(process.env.BENCH_PACKAGE_MB ?? 128);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/**
 * Sized in units of 1,048,576 bytes but printed in millions: 128 here shows as 134.2 MB. Every run
 * uses this same buffer.
 */
const file = randomBytes(megabytes * 1024 * 1024);
console.log(`package: ${(file.length / 1e6).toFixed(1)} MB, cut at 50 %`);

const shares: { cut: number; resumed: number }[] = [];
const verified: number[] = [];
const plain: number[] = [];
const noble: number[] = [];
const node: number[] = [];
// Each run takes all the measurements one after another, so they don't compete with each other and
// a slow spell of the machine isn't charged to one kind alone.
for (let run = 0; run < runs; run += 1) {
  shares.push(await resumedShare(file));
  plain.push(await downloadMs(file, false));
  verified.push(await downloadMs(file, true));
  const rates = hashRates(file);
  noble.push(rates.noble);
  node.push(rates.node);
}
const resumed = median(shares.map((share) => share.resumed));
console.log(
  `resumed try transferred ${(resumed * 100).toFixed(1)} % of the file (median of ${runs}; runs ` +
    `${list(
      shares.map((share) => share.resumed * 100),
      1,
    )} %; target ≤ ${(resumedTarget * 100).toFixed(0)} %); ` +
    `the cut try had sent ${(median(shares.map((share) => share.cut)) * 100).toFixed(1)} %`,
);
console.log('baseline: starting over transfers 100 % of the file again');
console.log(
  `uncut download, size and SHA-256 checked: ${median(verified).toFixed(0)} ms (runs ${list(verified)}); ` +
    `baseline plain download of the same file: ${median(plain).toFixed(0)} ms (runs ${list(plain)})`,
);
console.log(
  `SHA-256 rate: @noble/hashes ${median(noble).toFixed(0)} MB/s; baseline node:crypto ${median(node).toFixed(0)} MB/s`,
);
// Only the resumed share decides the exit code: 0.50 gives 0, 0.56 gives 1. The times and hash
// rates are just printed.
process.exit(resumed <= resumedTarget ? 0 : 1);
