/*
 * Checks the streaming of a place's media files over real connections: whole files, byte ranges,
 * signatures, paths that try to leave the folder, and dropped downloads. Place 7 holds a single
 * audio file of 4000 bytes, on which the numbers in the range tests rest. An address is valid only
 * with a signature of its place and path, which `addressOf` makes and can also make wrong on
 * purpose.
 */
import { readdir, readlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { audioBytes, writePlace } from '../test-support/place-fixture.ts';
import { rawRequest, setUpServer } from '../test-support/test-server.ts';
import { signMediaPath } from './media-signature.ts';

/**
 * Place 8 has a key but no folder; its key serves to sign wrongly and its id to misuse a signature
 * of place 7.
 */
const keys = { '7': 'key-seven', '8': 'key-eight' };
const audio = audioBytes(101, 'vi');

describe('streamed media', () => {
  const server = setUpServer(keys, async (dataDir) => {
    await writePlace(dataDir, { placeId: 7, languages: ['vi'], storyIds: [101] });
  });

  // `signed` is the path the signature is made for. Passing another than `path` gives a
  // well-formed signature that belongs to a different file.
  const addressOf = (path: string, key = keys['7'], signed = path) =>
    `${server.url}/stream/7/${path}?sig=${signMediaPath(key, '7', signed)}`;

  it('sends the whole file, and its headers alone for HEAD', async () => {
    const whole = await fetch(addressOf('vi/101.mp3'));
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(audio);
    // buildServer turns off Fastify's automatic HEAD routes, so the stream route has to answer
    // HEAD itself, with the full length but no bytes.
    const head = await fetch(addressOf('vi/101.mp3'), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(audio.length));
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  // Both ends of a range count, and the last byte is 3999. "bytes=-5" means the final five, 4000 -
  // 5 = 3995 to 3999, and an end past the file, as in 100-99999, is cut to 3999.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=3990-', 3990, 3999],
    ['bytes=-5', 3995, 3999],
    ['bytes=100-99999', 100, 3999],
    ['bytes=3999-3999', 3999, 3999],
  ])('answers Range %s with 206 and those bytes', async (range, start, end) => {
    const response = await fetch(addressOf('vi/101.mp3'), { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${audio.length}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    // subarray leaves out its end, hence the + 1: bytes 0-99 are subarray(0, 100).
    expect(Buffer.from(await response.arrayBuffer())).toEqual(audio.subarray(start, end + 1));
  });

  // Two ranges start past the last byte, "-0" asks for no bytes, "5-2" runs backwards, "x-" has no
  // number and the last lacks its "=".
  it.each(['bytes=4000-', 'bytes=5000-6000', 'bytes=-0', 'bytes=5-2', 'bytes=x-', 'bytes 0-5'])(
    'answers Range %s with 416',
    async (range) => {
      const response = await fetch(addressOf('vi/101.mp3'), { headers: { Range: range } });
      expect(response.status).toBe(416);
      // With no range to name, the header gives just the file's length, from which a player can
      // work out a valid request.
      expect(response.headers.get('content-range')).toBe(`bytes */${audio.length}`);
      expect(await response.json()).toMatchObject({ isSuccess: false, status: 416 });
    },
  );

  // These ranges are ignored rather than refused: several at once, a unit other than bytes, and an
  // If-Range that does not match the file, where a part could be joined to bytes of another
  // version.
  it.each([
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=0-1', '"an etag this file never had"'],
  ])('sends the whole file for Range %s with If-Range %s', async (range, ifRange) => {
    const headers: Record<string, string> = { Range: range };
    if (ifRange) headers['If-Range'] = ifRange;
    const response = await fetch(addressOf('vi/101.mp3'), { headers });
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBe(audio.length);
  });

  it("refuses an address without the signature of that file under the place's key", async () => {
    // In order: no signature, an empty one, one of the right form but wrong, one cut to 62 digits,
    // one under another place's key, one for another file, and one of place 7 used for place 8.
    const refused = [
      `${server.url}/stream/7/vi/101.mp3`,
      `${server.url}/stream/7/vi/101.mp3?sig=`,
      `${server.url}/stream/7/vi/101.mp3?sig=${'0'.repeat(64)}`,
      addressOf('vi/101.mp3').slice(0, -2),
      addressOf('vi/101.mp3', keys['8']),
      addressOf('vi/101.mp3', keys['7'], 'vi/102.mp3'),
      `${server.url}/stream/8/vi/101.mp3?sig=${signMediaPath(keys['7'], '7', 'vi/101.mp3')}`,
    ];
    for (const address of refused) {
      const response = await fetch(address);
      // Place 8 has no folder and still gives 403, not 404, so an unsigned request does not learn
      // what exists.
      expect(response.status, address).toBe(403);
      expect(await response.json()).toMatchObject({ isSuccess: false, status: 403 });
    }
  });

  it('refuses paths that could leave the stream folder, even signed', async () => {
    for (const path of [
      '../release.json',
      '..%2Frelease.json',
      'vi/%2e%2e/%2e%2e/release.json',
      'vi\\101.mp3',
      '/vi/101.mp3',
    ]) {
      // The signature covers the decoded path, so it is the right one for each of these. The 400
      // thus comes from the path check and not from a failed signature, which would give 403.
      const signed = decodeURIComponent(path);
      // fetch would resolve the dot segments and turn the backslash into a slash before sending,
      // so the path has to go out raw.
      const response = await rawRequest(
        server,
        `/stream/7/${path}?sig=${signMediaPath(keys['7'], '7', signed)}`,
      );
      expect(response.status, path).toBe(400);
    }
  });

  it('keeps serving, and closes the file, when a visitor drops a long download halfway', async () => {
    const long = join(server.dataDir, 'places/7/stream/vi/long.mp3');
    // 32 MiB is far more than the connection buffers, so the server is still in the middle of the
    // file when the visitor leaves.
    await writeFile(long, Buffer.alloc(32 * 1024 * 1024, 7));
    const openCopies = async () => {
      // The server runs in the test's own process, so its open files are listed here. This needs a
      // system with /proc, such as Linux.
      const fds = await readdir('/proc/self/fd');
      // A descriptor may be gone between the listing and the readlink; it then counts as an empty
      // name instead of failing the test.
      const targets = await Promise.all(
        fds.map((fd) => readlink(`/proc/self/fd/${fd}`).catch(() => '')),
      );
      return targets.filter((target) => target === long).length;
    };
    const controller = new AbortController();
    const response = await fetch(addressOf('vi/long.mp3'), { signal: controller.signal });
    const reader = response.body?.getReader();
    // Waiting for the first chunk makes sure that the file is open before the download is aborted.
    await reader?.read();
    expect(await openCopies()).toBe(1);
    controller.abort();
    // The server notices the abort only some time later, so the count is polled until it drops to
    // 0.
    await vi.waitFor(async () => expect(await openCopies()).toBe(0));
    const again = await fetch(addressOf('vi/101.mp3'), { headers: { Range: 'bytes=0-9' } });
    expect(Buffer.from(await again.arrayBuffer())).toEqual(audio.subarray(0, 10));
  });

  it('answers 404 for a signed address of a file that is not there', async () => {
    expect((await fetch(addressOf('vi/999.mp3'))).status).toBe(404);
    // "vi" exists but is a folder, and is answered like a missing file.
    expect((await fetch(addressOf('vi'))).status).toBe(404);
  });
});
