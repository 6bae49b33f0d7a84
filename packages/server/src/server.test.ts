/*
 * Drives the content server over HTTP and checks what holds across its endpoints: the key check,
 * the form of error answers, cross-origin headers and the request log. The tests share one server
 * whose data folder is filled once with places 7, 8 and 10, and `server.lines` collects what that
 * server logs. The log grows from test to test, so a test that compares it as a whole has to empty
 * it or restart the server first.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ErrorDto } from '@guide/content';
import { describe, expect, it } from 'vitest';
import { writePlace } from './test-support/place-fixture.ts';
import { call, setUpServer } from './test-support/test-server.ts';

/**
 * Place 9 has a key but no folder, so a request with the right key gets past the key check and
 * ends in 404.
 */
const keys = { '7': 'key-seven', '8': 'key-eight', '9': 'key-nine' };

/**
 * The place is named in the path, in the body (the purchased zip) or not at all (localizations and
 * likes). In the last case the key alone has to tell the place.
 */
const endpoints: [method: string, path: string, body?: unknown][] = [
  ['POST', '/api/Places/CheckUpdate/7'],
  ['POST', '/api/Places/DownloadFreeZipFile/7'],
  ['POST', '/api/Places/DownloadPurchasedZipFile/en', { placeId: 7 }],
  ['GET', '/api/Localizations/Get'],
  ['POST', '/api/AudioStories/7/All'],
  ['POST', '/api/AudioStories/7/List'],
  ['POST', '/api/AudioStories/Like/101', { userId: 'visitor' }],
  ['POST', '/api/AudioStories/Unlike/101', { userId: 'visitor' }],
];

describe('content server', () => {
  const server = setUpServer({ ...keys, '10': 'key-ten' }, async (dataDir) => {
    await writePlace(dataDir, { placeId: 7, languages: ['vi', 'en'], storyIds: [101, 102] });
    await writePlace(dataDir, { placeId: 8, languages: ['vi'], storyIds: [201] });
    await writePlace(dataDir, { placeId: 10, languages: ['vi'], storyIds: [301] });
    // Has to follow writePlace, which creates the folder. A story with nothing but an id is valid
    // JSON but not a readable story, so listing place 10 ends in 500 while places 7 and 8 stay
    // usable.
    await writeFile(join(dataDir, 'places/10/stories.json'), '[{"id": 301}]');
  });

  it.each(endpoints)('serves %s %s only with the key of its place', async (method, path, body) => {
    expect((await call(server, path, { method, body, key: keys['7'] })).status).toBe(200);
    // Besides a missing and an empty key, these are near misses of "key-seven": other case, one
    // character short, one too many. A comparison that ignores case or accepts a prefix would let
    // one through.
    const refused = [undefined, '', 'KEY-SEVEN', 'key-seve', 'key-sevenx'];
    // Where the path or body names place 7, the key of another place is a wrong key.
    if (!/Localizations|Like|Unlike/.test(path)) refused.push(keys['8']);
    for (const key of refused) {
      const response = await call(server, path, { method, body, key });
      expect(response.status, `key ${key}`).toBe(401);
      expect(ErrorDto.fromJson(await response.json())).toMatchObject({
        isSuccess: false,
        status: 401,
      });
    }
  });

  it('answers every failure with an error body and its status, and keeps serving', async () => {
    // Each case fails at a different stage: no such place, JSON cut off, a body that is a list, a
    // body of over 70,000 characters, no such route, a path whose escapes end in the middle of a
    // UTF-8 character, and broken place data. Only the last is the server's own fault, hence 500.
    const cases: [path: string, options: Parameters<typeof call>[2], status: number][] = [
      ['/api/Places/CheckUpdate/9', { key: keys['9'] }, 404],
      ['/api/Places/CheckUpdate/7', { key: keys['7'], body: '{"placeId": 7' }, 400],
      ['/api/AudioStories/7/List', { key: keys['7'], body: '[1]' }, 400],
      [
        '/api/AudioStories/7/List',
        { key: keys['7'], body: { languageCode: 'x'.repeat(70_000) } },
        413,
      ],
      ['/api/Places/Unknown/7', { key: keys['7'] }, 404],
      ['/api/Places/CheckUpdate/%E0%A4', { key: keys['7'] }, 400],
      ['/api/AudioStories/10/All', { key: 'key-ten' }, 500],
    ];
    for (const [path, options, status] of cases) {
      const response = await call(server, path, options);
      expect(response.status, path).toBe(status);
      const body = (await response.json()) as Record<string, unknown>;
      expect(body).toMatchObject({ isSuccess: false, status, errors: {} });
      expect(body.title).toEqual(expect.any(String));
      expect(body.traceId).toEqual(expect.any(String));
      // Errors thrown while reading place data name the file, as in "stories.json[0]", so passing
      // a raw message or stack on to the client would show up here.
      expect(JSON.stringify(body)).not.toMatch(/at .*\.ts:\d+|stories\.json/);
    }
    // What the client is not told must still reach the log.
    expect(server.lines.some((line) => line.startsWith('error ') && line.includes('code'))).toBe(
      true,
    );
    expect((await call(server, '/api/Places/CheckUpdate/7', { key: keys['7'] })).status).toBe(200);
  });

  it('takes an empty JSON body as no body', async () => {
    const response = await call(server, '/api/Places/CheckUpdate/7', { key: keys['7'], body: '' });
    expect(response.status).toBe(200);
  });

  it('lets a guide on another origin send its key', async () => {
    // A browser sends the preflight without the key, so it has to be answered before any key
    // check; a 401 here would block every call from another origin.
    const preflight = await fetch(`${server.url}/api/AudioStories/Like/101`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://guide.example.org',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-api-key,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(
      /X-Api-Key.*Content-Type/,
    );
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    const download = await call(server, '/api/Places/DownloadFreeZipFile/7', { key: keys['7'] });
    expect(download.headers.get('access-control-allow-origin')).toBe('*');
    expect(download.headers.get('access-control-expose-headers')).toMatch(/Content-Length/);
    // A refusal needs the header too, or the browser hides the answer and the guide cannot tell a
    // wrong key from a lost connection.
    const refused = await call(server, '/api/Places/CheckUpdate/7');
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs one line per request without the key or a signature', async () => {
    // Drops the lines of earlier tests, since exactly two are expected below.
    server.lines.length = 0;
    await call(server, '/api/Places/CheckUpdate/7?x=1', { key: keys['7'] });
    // Four hex digits can never be a signature, which has 64, so this is refused with 403; the
    // logged line must still leave out the query.
    await call(server, '/stream/7/vi/101.mp3?sig=00ff', { method: 'GET' });
    expect(server.lines).toEqual([
      expect.stringMatching(/^POST \/api\/Places\/CheckUpdate\/7 200 \d+\.\dms$/),
      expect.stringMatching(/^GET \/stream\/7\/vi\/101\.mp3 403 \d+\.\dms$/),
    ]);
    expect(server.lines.join('\n')).not.toMatch(/key-seven|sig|00ff/);
  });

  it('logs no request line when the request log is off, yet still logs a fault of its own', async () => {
    await server.restart({ requestLog: false });
    try {
      await call(server, '/api/Places/CheckUpdate/7', { key: keys['7'] });
      await call(server, '/api/AudioStories/10/All', { key: 'key-ten' });
      // The CheckUpdate call leaves no trace, while the failing list of place 10 does. The 16 hex
      // digits have the form of the request ids that buildServer generates.
      expect(server.lines).toEqual([expect.stringMatching(/^error [0-9a-f]{16} POST /)]);
    } finally {
      // Runs even when an expectation fails, so that later tests get the default settings back.
      await server.restart();
    }
  });
});
