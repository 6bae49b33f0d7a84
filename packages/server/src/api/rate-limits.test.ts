/*
 * Drives a test server past its per-client limits and checks what is refused and what still
 * passes. Each test sends its own forwarded address, so the counts of one test don't use up the
 * allowance of another. The limits are set low enough to be reached in a few calls, and likes and
 * downloads have smaller ones than requests overall.
 */
import { describe, expect, it } from 'vitest';
import { writePlace } from '../test-support/place-fixture.ts';
import { call, setUpServer } from '../test-support/test-server.ts';

const key = 'key-seven';

describe('per-client rate limits', () => {
  const server = setUpServer(
    { '7': key },
    async (dataDir) => {
      await writePlace(dataDir, { placeId: 7, languages: ['vi'], storyIds: [101] });
    },
    { rateLimits: { requests: 12, likes: 3, downloads: 2 }, trustProxy: true },
  );

  // Behind a trusted proxy the client is the forwarded address, so each test is a client of its own.
  const from = (client: string) => ({ 'X-Forwarded-For': client });

  // The refusal must carry the CORS header too, or a page of another origin could not read the
  // status or the JSON error.
  async function expectRefused(response: Response) {
    expect(response.status).toBe(429);
    expect(Number(response.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ isSuccess: false, status: 429, errors: {} });
  }

  it('refuses likes past the limit and keeps counting each visitor once', async () => {
    const like = (userId: string) =>
      call(server, '/api/AudioStories/Like/101', {
        key,
        body: { userId },
        headers: from('203.0.113.1'),
      });
    // The limit counts calls, not visitors: anna's repeated like uses up one of the three, so the
    // next call is refused although only two visitors have liked.
    for (const userId of ['anna', 'anna', 'bao']) expect((await like(userId)).status).toBe(200);
    await expectRefused(await like('made-up-1'));
    const other = await call(server, '/api/AudioStories/Like/101', {
      key,
      body: { userId: 'anna' },
      headers: from('203.0.113.2'),
    });
    // Still 2, for anna and bao: the refused like left no trace, and anna is not counted again
    // from another address.
    expect(await other.json()).toMatchObject({ data: { likes: 2 } });
  });

  it('refuses downloads past their own limit while other calls still pass', async () => {
    const client = from('203.0.113.3');
    for (let index = 0; index < 2; index += 1) {
      const download = await call(server, '/api/Places/DownloadFreeZipFile/7', {
        key,
        headers: client,
      });
      expect(download.status).toBe(200);
      await download.arrayBuffer();
    }
    // The two downloads before were of the other package, so this refusal shows that both download
    // routes draw on one allowance.
    await expectRefused(
      await call(server, '/api/Places/DownloadPurchasedZipFile/vi', { key, headers: client }),
    );
    expect((await call(server, '/api/Places/CheckUpdate/7', { key, headers: client })).status).toBe(
      200,
    );
  });

  it('counts every API and media request, with or without a key', async () => {
    const client = from('203.0.113.4');
    // Requests without a key are answered 401 but still counted, so these twelve use up the
    // allowance and the thirteenth is refused even with a valid key.
    for (let index = 0; index < 12; index += 1) {
      const response = await call(server, '/api/Places/CheckUpdate/7', { headers: client });
      expect(response.status).toBe(401);
    }
    await expectRefused(await call(server, '/api/Places/CheckUpdate/7', { key, headers: client }));
    // Media requests share the same count, and the limit answers before the address is examined
    // for anything else.
    await expectRefused(await fetch(`${server.url}/stream/7/vi/101.mp3`, { headers: client }));
  });
});
