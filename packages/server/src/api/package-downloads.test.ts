/*
 * Downloads both kinds of package over HTTP from a test server and checks status, range headers,
 * integrity headers and bytes against the files on disk. Place 7 is written with recorded package
 * facts and place 8 without them, so the key sent decides which behaviour is seen. The tests go
 * from whole downloads to resumed ones, then to cases where resuming must be refused or the facts
 * withheld. One test changes a package on disk and puts it back, because the tests work on the
 * same data folder.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { factsOf, writePlace } from '../test-support/place-fixture.ts';
import { call, setUpServer } from '../test-support/test-server.ts';

const keys = { '7': 'key-seven', '8': 'key-eight' };
/**
 * Both paths reach place 7 with its key: the first names the place, while the second names just a
 * language and leaves the place to the key.
 */
const downloads = [
  ['the pre-resource package', '/api/Places/DownloadFreeZipFile/7', 'pre_resource.zip'],
  ['the full package', '/api/Places/DownloadPurchasedZipFile/en', 'after_resource_en.zip'],
] as const;

describe('verified and resumable package downloads', () => {
  const server = setUpServer(keys, async (dataDir) => {
    await writePlace(dataDir, { placeId: 7, languages: ['vi', 'en'], storyIds: [101, 102, 103] });
    await writePlace(dataDir, {
      placeId: 8,
      languages: ['vi'],
      storyIds: [201],
      packageFacts: false,
    });
  });
  // Reads server.dataDir when a test calls it, not while the suite is being declared.
  const fileOf = (name: string, placeId = 7) => join(server.dataDir, `places/${placeId}`, name);

  it.each(downloads)(
    'sends %s with its recorded size and hash as headers and ETag',
    async (_name, path, file) => {
      const facts = await factsOf(fileOf(file));
      const response = await call(server, path, { key: keys['7'] });
      expect(response.status).toBe(200);
      expect(response.headers.get('accept-ranges')).toBe('bytes');
      expect(response.headers.get('x-package-size')).toBe(String(facts.size));
      expect(response.headers.get('x-package-sha256')).toBe(facts.sha256);
      // The double quotes are part of an ETag's syntax, so the header is the hash with quotes
      // while X-Package-Sha256 is the bare hash.
      expect(response.headers.get('etag')).toBe(`"${facts.sha256}"`);
      // A browser page of another origin can read these headers only when they are exposed. The
      // pattern also fixes their order.
      expect(response.headers.get('access-control-expose-headers')).toMatch(
        /ETag.*X-Package-Size.*X-Package-Sha256/,
      );
      const bytes = Buffer.from(await response.arrayBuffer());
      // Hashing the received body catches wrong bytes sent under correct headers.
      expect(createHash('sha256').update(bytes).digest('hex')).toBe(facts.sha256);
    },
  );

  it.each(downloads)(
    'resumes %s cut at several offsets when If-Range names its ETag',
    async (_name, path, file) => {
      const whole = await readFile(fileOf(file));
      const { sha256 } = await factsOf(fileOf(file));
      // The cuts are the edges and the middle: a file of 1000 bytes is resumed at 1, 500 and 999,
      // the last asking for a single byte. A cut at 1000 would leave nothing to send and be
      // unsatisfiable.
      for (const cut of [1, Math.floor(whole.length / 2), whole.length - 1]) {
        const rest = await call(server, path, {
          key: keys['7'],
          headers: { Range: `bytes=${cut}-`, 'If-Range': `"${sha256}"` },
        });
        expect(rest.status, `cut at ${cut}`).toBe(206);
        // The end position is inclusive, so 1000 bytes cut at 500 give "bytes 500-999/1000".
        expect(rest.headers.get('content-range')).toBe(
          `bytes ${cut}-${whole.length - 1}/${whole.length}`,
        );
        expect(rest.headers.get('x-package-sha256')).toBe(sha256);
        // The size header stays that of the whole package even on a partial answer, so a client
        // can check the file after joining its pieces.
        expect(rest.headers.get('x-package-size')).toBe(String(whole.length));
        const joined = Buffer.concat([
          whole.subarray(0, cut),
          Buffer.from(await rest.arrayBuffer()),
        ]);
        expect(createHash('sha256').update(joined).digest('hex')).toBe(sha256);
      }
    },
  );

  // If-Range needs a strong match with the current ETag, or the Range is ignored. The first case
  // puts an x in the hash, which no hex digest contains, so it can't match by chance. The second
  // has the right hash but is marked weak, and the third is no ETag at all.
  it.each([
    ['an If-Range of another package', (sha: string) => `"${sha.replace(/^./, 'x')}"`],
    ['a weak If-Range', (sha: string) => `W/"${sha}"`],
    ['an If-Range date', () => 'Sat, 19 Dec 2026 20:15:00 GMT'],
  ])('sends the whole package for %s', async (_case, ifRange) => {
    const { size, sha256 } = await factsOf(fileOf('after_resource_en.zip'));
    const response = await call(server, '/api/Places/DownloadPurchasedZipFile/en', {
      key: keys['7'],
      headers: { Range: 'bytes=100-', 'If-Range': ifRange(sha256) },
    });
    expect(response.status).toBe(200);
    // A 200 with a Content-Range would lead a client to append the whole file to the part it
    // already has.
    expect(response.headers.get('content-range')).toBeNull();
    expect((await response.arrayBuffer()).byteLength).toBe(size);
  });

  it('answers a plain Range, and an unsatisfiable one with 416', async () => {
    const whole = await readFile(fileOf('pre_resource.zip'));
    const part = await call(server, '/api/Places/DownloadFreeZipFile/7', {
      key: keys['7'],
      headers: { Range: 'bytes=10-19' },
    });
    expect(part.status).toBe(206);
    // Range counts both ends, while subarray leaves out its end: bytes 10-19 are ten bytes,
    // subarray(10, 20).
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(10, 20));
    const past = await call(server, '/api/Places/DownloadFreeZipFile/7', {
      key: keys['7'],
      headers: { Range: `bytes=${whole.length}-` },
    });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    expect(await past.json()).toMatchObject({ isSuccess: false, status: 416 });
  });

  it('sends no facts and no ETag for a release without them, so If-Range gets the whole file', async () => {
    const size = (await readFile(fileOf('after_resource_vi.zip', 8))).length;
    // A plain Range needs no ETag, so it is still honoured with 206. Only the request with
    // If-Range below falls back to the whole file, as there is no ETag for it to match.
    const plain = await call(server, '/api/Places/DownloadPurchasedZipFile/vi', {
      key: keys['8'],
      headers: { Range: 'bytes=5-' },
    });
    expect(plain.status).toBe(206);
    for (const header of ['etag', 'x-package-size', 'x-package-sha256'])
      expect(plain.headers.get(header), header).toBeNull();
    await plain.arrayBuffer();
    const resumed = await call(server, '/api/Places/DownloadPurchasedZipFile/vi', {
      key: keys['8'],
      headers: { Range: 'bytes=5-', 'If-Range': '"anything"' },
    });
    expect(resumed.status).toBe(200);
    expect((await resumed.arrayBuffer()).byteLength).toBe(size);
  });

  it('sends no facts for a package whose file is not the size recorded', async () => {
    const file = fileOf('after_resource_vi.zip');
    const original = await readFile(file);
    // The eight added bytes make the file's size differ from the recorded one, which is the
    // comparison sendPackage makes before it sends any facts. The download itself must still
    // succeed.
    await writeFile(file, Buffer.concat([original, Buffer.from('appended')]));
    try {
      const response = await call(server, '/api/Places/DownloadPurchasedZipFile/vi', {
        key: keys['7'],
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('etag')).toBeNull();
      expect(response.headers.get('x-package-sha256')).toBeNull();
      await response.arrayBuffer();
    } finally {
      // Runs even when an expectation fails, so a failure here doesn't leave a changed package for
      // other tests.
      await writeFile(file, original);
    }
  });
});
