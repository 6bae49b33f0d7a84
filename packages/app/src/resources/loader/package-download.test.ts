/*
 * Tests the package downloader alone, over real HTTP against a small local server and a temporary
 * folder. The server cuts its answers at chosen offsets and records each request, while the
 * injected wait records the pauses, so a test can compare ranges, statuses and delays. Most cases
 * go through `serve` and then `download`, in that order, because the client takes its address from
 * the running server. Setup creates a new folder for each test, and cleanup closes the server and
 * removes the folder.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFiles } from '../../platform/files.node.ts';
import { FetchHttpClient } from '../../platform/http.fetch.ts';
import { HttpError } from '../../platform/http.ts';
import { NotEnoughSpaceError, reservedBytes } from '../../platform/storage-space.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { FaultyFiles } from '../../test-support/faulty-files.ts';
import {
  startPackageServer,
  type PackageServer,
  type PackageServerOptions,
} from '../../test-support/package-server.ts';
import type { DeclaredPackage } from './declared-package.ts';
import { PackageDownload, PackageVerificationError, type RetryPolicy } from './package-download.ts';

const lines = captureDebugLines();
const request = { method: 'POST', path: 'Places/DownloadFreeZipFile/7' } as const;
const zipPath = '/7/pre_resource.zip';
/**
 * 1,048,589 random bytes, the length quoted in a message below. Random content makes a piece
 * joined at the wrong offset show up in the comparison.
 */
const packageBytes = randomBytes(1024 * 1024 + 13);
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

let root: string;
let files: FaultyFiles;
let server: PackageServer | undefined;
let pauses: number[];

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'package-download-'));
  files = new FaultyFiles(new NodeFiles(root));
  pauses = [];
});

afterEach(async () => {
  await server?.close();
  // Cleared so that a later test without a server of its own does not close this one again.
  server = undefined;
  await rm(root, { recursive: true, force: true });
});

async function serve(options: PackageServerOptions = {}, bytes = packageBytes) {
  server = await startPackageServer(bytes, options);
  return server;
}

function downloader(retry: Partial<RetryPolicy> = {}) {
  // The HTTP client and the downloader share one `files`, so a fault set on it reaches both.
  const http = new FetchHttpClient(
    { baseUrl: (server as PackageServer).url, defaultHeaders: {} },
    files,
  );
  // Stands in for the wait between tries: it notes the delay and returns at once, so the tests do
  // not spend that time.
  return new PackageDownload(http, files, { firstDelayMs: 10, ...retry }, async (ms) => {
    pauses.push(ms);
  });
}

async function download(retry: Partial<RetryPolicy> = {}, expected: DeclaredPackage = {}) {
  const progress: [number, number][] = [];
  // Builds a new downloader on each call, so whatever a second call resumes must come from the
  // files on disk.
  await downloader(retry).download(request, zipPath, expected, (received, total) =>
    progress.push([received, total]),
  );
  return progress;
}

const stored = () => readFile(join(root, '7/pre_resource.zip'));
/**
 * The folder need not exist when nothing was written, so a failed listing counts as empty.
 */
const placeFolder = () => readdir(join(root, '7')).catch(() => []);

describe('PackageDownload', () => {
  const size = packageBytes.length;
  it.each([
    ['half-way', [Math.floor(size / 2)]],
    ['at several offsets', [1, Math.floor(size / 10), Math.floor(size / 2), size - 1]],
    ['right after the headers', [0]],
  ])('resumes a download cut %s and ends verified', async (_case, cuts) => {
    const served = await serve({ cuts });
    const progress = await download();

    expect((await stored()).equals(packageBytes)).toBe(true);
    expect(await placeFolder()).toEqual(['pre_resource.zip']);
    const etag = `"${sha256(packageBytes)}"`;
    // After a cut at 1000, the next request would ask for `bytes=1000-` with the ETag as its
    // condition. A cut at 0 left no bytes to continue, so the next request is a plain one.
    expect(served.requests.map(({ range, ifRange }) => [range, ifRange])).toEqual([
      [undefined, undefined],
      ...[...cuts].filter((cut) => cut > 0).map((cut) => [`bytes=${cut}-`, etag]),
      ...(cuts.includes(0) ? [[undefined, undefined]] : []),
    ]);
    expect(served.requests.reduce((sum, { sentBytes }) => sum + sentBytes, 0)).toBe(size);
    expect(progress.at(-1)).toEqual([size, size]);
    // The delay doubles from 10, with one pause for each cut: four cuts give 10, 20, 40, 80.
    expect(pauses).toEqual([10, 20, 40, 80].slice(0, cuts.length));
  });

  it('keeps the cut partial file for a later load, which asks only for the rest', async () => {
    const half = Math.floor(size / 2);
    const served = await serve({ cuts: [half] });
    // With a single attempt the first cut ends the load. The partial file stays, together with a
    // JSON file beside it.
    await expect(download({ attempts: 1 })).rejects.toMatchObject({ kind: 'connection' });
    expect((await placeFolder()).sort()).toEqual([
      'pre_resource.zip.part',
      'pre_resource.zip.part.json',
    ]);

    await download({ attempts: 1 });
    expect((await stored()).equals(packageBytes)).toBe(true);
    expect(served.requests.map(({ status, sentBytes }) => [status, sentBytes])).toEqual([
      [200, half],
      [206, size - half],
    ]);
  });

  it.each([
    ['the server answers ranges with the whole file', { ranges: 'ignore' }, [200, 200]],
    ['the server answers another range than asked', { ranges: 'wrongStart' }, [200, 206, 200]],
  ] as const)('starts over when %s', async (_case, options, statuses) => {
    // An ignored range brings the whole file in the second answer, which is used directly. A 206
    // that starts elsewhere cannot be joined to the stored bytes, so a third request fetches
    // everything.
    const served = await serve({ ...options, cuts: [1000] });
    await download();
    expect((await stored()).equals(packageBytes)).toBe(true);
    expect(served.requests.map(({ status }) => status)).toEqual(statuses);
  });

  it('starts over with the new release when the package changed between tries', async () => {
    const served = await serve({ cuts: [1000] });
    await expect(download({ attempts: 1 })).rejects.toBeInstanceOf(HttpError);
    const release = randomBytes(5000);
    // The ETag of the partial file no longer matches, so the server answers with the whole new
    // release, a 200 instead of a 206.
    served.publish(release);
    await download();
    expect((await stored()).equals(release)).toBe(true);
    expect(served.requests.map(({ status }) => status)).toEqual([200, 200]);
  });

  it('does not continue a partial file of another request', async () => {
    const served = await serve({ cuts: [1000] });
    await expect(download({ attempts: 1 })).rejects.toBeInstanceOf(HttpError);
    const http = new FetchHttpClient({ baseUrl: served.url, defaultHeaders: {} }, files);
    // Uses the same target path but another request. Joining the two would mix bytes of different
    // packages, so no range may be sent.
    await new PackageDownload(http, files).download(
      { method: 'POST', path: 'Places/DownloadPurchasedZipFile/en', body: { languageCode: 'en' } },
      zipPath,
      {},
      () => undefined,
    );
    expect(served.requests.map(({ range }) => range)).toEqual([undefined, undefined]);
  });

  it('gives up after the capped number of tries, waiting longer each time', async () => {
    const served = await serve({ cuts: [1000, 2000, 3000, 4000, 5000] });
    // The delays would be 100, 200 and 400, the last held at 250. Four tries have three pauses
    // between them, and the server has five cuts ready, so no try succeeds.
    const failure = download({ attempts: 4, firstDelayMs: 100, maxDelayMs: 250 });
    await expect(failure).rejects.toMatchObject({ kind: 'connection' });
    expect(served.requests).toHaveLength(4);
    expect(pauses).toEqual([100, 200, 250]);
    expect(lines.at(-1)).toMatch(
      /^\[PackageDownload\] try 3 was cut, the next in 250 ms: HttpError/,
    );
  });

  // Each row names another source of the expected values. The last two use `plain`, so that the
  // ETag or the update check has to supply the SHA-256.
  it.each([
    [
      'a size header',
      { headers: { 'x-package-size': String(size + 1) } },
      {},
      /is 1048589 bytes long, the server declared 1048590/,
    ],
    [
      'a SHA-256 header',
      { headers: { 'x-package-sha256': sha256(Buffer.from('other')) } },
      {},
      /has the SHA-256 [0-9a-f]{64}, the server declared/,
    ],
    [
      'an ETag that is a SHA-256',
      { plain: true, headers: { etag: `"${'0'.repeat(64)}"` } },
      {},
      /the server declared 0{64}/,
    ],
    ['the update check', { plain: true }, { sha256: 'a'.repeat(64) }, /the server declared a{64}/],
  ] as const)(
    'refuses a file that does not match %s, keeping nothing of it',
    async (_case, options, expected, reason) => {
      await serve(options);
      const failure = download({}, expected);
      // Both assertions await the same promise, so the download runs once and its rejection is
      // examined twice.
      await expect(failure).rejects.toBeInstanceOf(PackageVerificationError);
      await expect(failure).rejects.toThrow(reason);
      expect(await placeFolder()).toEqual([]);
    },
  );

  it('fails at once when no server answers, leaving the retry to the next network', async () => {
    const served = await serve();
    const http = new FetchHttpClient({ baseUrl: served.url, defaultHeaders: {} }, files);
    // Closed before the download begins, so no answer arrives at all. That case is not retried
    // here, unlike a cut after the headers.
    await served.close();
    server = undefined;
    const failure = new PackageDownload(http, files, {}, async (ms) => {
      pauses.push(ms);
    }).download(request, zipPath, {}, () => undefined);
    await expect(failure).rejects.toMatchObject({ kind: 'connection' });
    expect(pauses).toEqual([]);
    expect(await placeFolder()).toEqual([]);
  });

  it('takes the headers over an update check that has since been overtaken', async () => {
    await serve();
    // Both expected values are wrong for this file, yet the load succeeds because the response
    // headers describe the bytes really sent.
    await download({}, { size: 10, sha256: 'b'.repeat(64) });
    expect((await stored()).equals(packageBytes)).toBe(true);
  });

  it('downloads as before from a server that declares nothing', async () => {
    const served = await serve({ plain: true, cuts: [1000] });
    await download();
    expect((await stored()).equals(packageBytes)).toBe(true);
    // Without a validator the rest cannot be asked for safely.
    expect(served.requests.map(({ range, status }) => [range, status])).toEqual([
      [undefined, 200],
      [undefined, 200],
    ]);
  });

  it('refuses a package that does not fit the free storage before writing a byte', async () => {
    const served = await serve();
    // One byte less than the package and the reserve need together, which tests the exact limit.
    files.reportFreeSpace(reservedBytes + size - 1);
    const failure = download();
    await expect(failure).rejects.toBeInstanceOf(NotEnoughSpaceError);
    await expect(failure).rejects.toThrow(
      `Not enough space for the package download: it needs ${((reservedBytes + size) / 1e6).toFixed(1)} MB (${reservedBytes + size} bytes), the storage has`,
    );
    expect(await placeFolder()).toEqual([]);
    // The size is learned from the answer, so one request is made; the refusal is not tried again.
    expect(served.requests).toHaveLength(1);
  });
});
