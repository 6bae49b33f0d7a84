/*
 * Sends malformed and oversized requests to a running server and checks how each is answered and
 * logged. A table pairs a request, written out as raw text or bytes, with the status expected for
 * it, and one parameterised test runs through the table. The server and its temporary folder are
 * shared by all the cases, so the log lines pile up; the last test reads them and therefore needs
 * the earlier ones to have run.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writePlace } from './test-support/place-fixture.ts';
import { rawBytes, startServer, tempDir, type TestServer } from './test-support/test-server.ts';
import { signMediaPath } from './stream/media-signature.ts';

const key = 'key-seven';
const guidePage = '<!doctype html><title>guide</title>';
/**
 * Longer than the 255 bytes that common file systems allow in a name, so opening such a file fails
 * with ENAMETOOLONG, which is answered as a missing file.
 */
const long = 'a'.repeat(300);

function signed(path: string): string {
  // The signature is made with the key the server is started with, so these requests are judged by
  // their range or file name and not refused for a bad signature.
  return `/stream/7/${path}?sig=${signMediaPath(key, '7', path)}`;
}

/** A request head written by hand: the test decides every byte. */
function head(method: string, target: string, headers: Record<string, string> = {}): string {
  // The given headers are spread last, so a case can replace Host. Names must match in case to
  // replace a default; another spelling would add a second header line.
  const lines = Object.entries({ Host: '127.0.0.1', Connection: 'close', ...headers }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  return `${method} ${target} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

const api = (path: string, headers: Record<string, string> = {}) =>
  head('POST', path, { 'X-Api-Key': key, 'Content-Length': '0', ...headers });

/**
 * Repeats of 16,000 stay just under the 16,384 byte head limit, so those requests get past the
 * parser and test the code behind it; 20,000 and 60,000 go over it and get 431. The 2,000 ranges
 * make a header of 6 + 8,000 + 3 = 8,009 characters, refused by the 200 character limit in
 * `byteRangeOf`, whereas a short list of valid ranges would get the whole file. The long If-Range
 * does not equal the ETag, so its Range is ignored and the answer is 200, not 206.
 */
const hostile: [name: string, request: string | Buffer, status: number][] = [
  [
    'a Range of 16,000 spaces',
    head('GET', signed('vi/101.mp3'), { Range: ' '.repeat(16_000) }),
    416,
  ],
  [
    'a Range of bytes= and 16,000 spaces',
    head('GET', signed('vi/101.mp3'), { Range: `bytes=${' '.repeat(16_000)}-` }),
    416,
  ],
  [
    'a Range of 16,000 commas',
    head('GET', signed('vi/101.mp3'), { Range: `bytes=${','.repeat(16_000)}` }),
    416,
  ],
  [
    'a Range of 16,000 digits',
    head('GET', signed('vi/101.mp3'), { Range: `bytes=${'9'.repeat(16_000)}-` }),
    416,
  ],
  [
    'a Range of 2,000 ranges',
    head('GET', signed('vi/101.mp3'), { Range: `bytes=${'0-1,'.repeat(2_000)}0-1` }),
    416,
  ],
  [
    'an If-Range of 16,000 spaces',
    head('GET', signed('vi/101.mp3'), {
      Range: 'bytes=0-1',
      'If-Range': ` ${' '.repeat(16_000)}x`,
    }),
    200,
  ],
  [
    'an X-Api-Key of 60,000 characters',
    api('/api/Places/CheckUpdate/7', { 'X-Api-Key': 'k'.repeat(60_000) }),
    431,
  ],
  ['a target over the header cap', head('GET', `/${'a'.repeat(20_000)}`), 431],
  [
    'a raw byte that is not ASCII in the target',
    Buffer.concat([
      Buffer.from('GET /caf'),
      Buffer.from([0xe9]),
      Buffer.from(' HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
    ]),
    400,
  ],
  [
    'Content-Length with Transfer-Encoding',
    `${api('/api/Places/CheckUpdate/7', { 'Content-Length': '5', 'Transfer-Encoding': 'chunked' }).slice(0, -2)}\r\n0\r\n\r\n`,
    400,
  ],
  ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400],
  ['a guide file name over 255 bytes', head('GET', `/${long}.js`), 404],
  ['an asset name over 255 bytes', head('GET', `/assets/${long}`), 404],
  ['a signed media name over 255 bytes', head('GET', signed(`vi/${long}.mp3`)), 404],
  [
    'a place id over 255 digits (longer than a route parameter may be)',
    api(`/api/Places/CheckUpdate/${'7'.repeat(300)}`),
    414,
  ],
  [
    'a language over 255 bytes (the same)',
    api(`/api/Places/DownloadPurchasedZipFile/${long}`),
    414,
  ],
  ['a route of the guide over 255 bytes', head('GET', `/${long}`), 200],
  ['/robots.txt', head('GET', '/robots.txt'), 404],
  ['/favicon.ico, which the build lacks', head('GET', '/favicon.ico'), 404],
  ['a nested guide route', head('GET', '/story/101'), 200],
  [
    'an Accept-Encoding of 16,000 commas',
    head('GET', '/index.html', { 'Accept-Encoding': ','.repeat(16_000) }),
    200,
  ],
  ['a Host that carries a path', api('/api/AudioStories/7/List', { Host: 'evil.example/x?' }), 400],
  ['a Host with a user part', api('/api/AudioStories/7/List', { Host: 'user@evil.example' }), 400],
  [
    'a Host with a port that is no number',
    api('/api/AudioStories/7/List', { Host: 'guide.example:80x' }),
    400,
  ],
  [
    'a Host of 16,000 characters',
    api('/api/AudioStories/7/List', { Host: `${'a.'.repeat(8_000)}` }),
    400,
  ],
];

describe('hostile requests', () => {
  let dir: Awaited<ReturnType<typeof tempDir>>;
  let server: TestServer;

  beforeAll(async () => {
    dir = await tempDir();
    const appDir = join(dir.path, 'app');
    await mkdir(appDir, { recursive: true });
    // Guide routes such as `/story/101` have no file of their own and are still expected to answer
    // 200, so the app folder needs a page.
    await writeFile(join(appDir, 'index.html'), guidePage);
    await writePlace(join(dir.path, 'data'), { placeId: 7, languages: ['vi'], storyIds: [101] });
    server = await startServer(join(dir.path, 'data'), { '7': key }, appDir);
  });
  afterAll(async () => {
    // The server stops before its folder is removed, so it is no longer serving files from it.
    await server.close();
    await dir.remove();
  });

  it.each(hostile)(
    'answers %s with its status and a body that names no disk path',
    async (_name, request, status) => {
      const answer = await rawBytes(server, request);
      expect(answer.status).toBe(status);
      expect(answer.body).not.toContain(dir.path);
      // The checks below describe the error body, which successful answers do not have; the disk
      // path check above covers both.
      if (status < 400) return;
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.headers['access-control-allow-origin']).toBe('*');
      // A partial match: `message` and `type` may be present without being compared.
      expect(JSON.parse(answer.body)).toMatchObject({
        isSuccess: false,
        status,
        title: expect.any(String),
        traceId: expect.any(String),
        errors: {},
      });
    },
  );

  it('logged every hostile request as one short line without a disk path or a server fault', () => {
    // A lower bound, since the server may log lines besides those for the requests.
    expect(server.lines.length).toBeGreaterThanOrEqual(hostile.length);
    for (const line of server.lines) {
      expect(line).not.toContain(dir.path);
      // Logged paths are cut to 120 characters, which leaves room for method, status and time. The
      // second argument labels a failure with the start of the line only.
      expect(line.length, line.slice(0, 80)).toBeLessThan(200);
      // The error handler starts a line with `error ` when it meets a failure it did not expect
      // and answers 500.
      expect(line.startsWith('error ')).toBe(false);
    }
  });
});
