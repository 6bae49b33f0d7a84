/*
 * Checks the update check and the two download routes against places written to disk by the
 * fixture. Place 7 has two languages and recorded package facts, place 8 has one language and
 * none, so both shapes of the update answer are covered. The download tests look inside the zips
 * to prove that the right place and language were sent. The middle test rewrites and removes place
 * 8's release file while the server runs, and leaves a valid one behind for the tests after it.
 */
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { audioBytes, factsOf, releaseTime, writePlace } from '../test-support/place-fixture.ts';
import { call, setUpServer } from '../test-support/test-server.ts';
import { zipEntries } from '../test-support/zip-entries.ts';

const keys = { '7': 'key-seven', '8': 'key-eight' };

describe('update check and package downloads', () => {
  const server = setUpServer(keys, async (dataDir) => {
    await writePlace(dataDir, { placeId: 7, languages: ['vi', 'en'], storyIds: [101, 102] });
    await writePlace(dataDir, {
      placeId: 8,
      languages: ['vi'],
      storyIds: [201],
      packageFacts: false,
    });
  });

  it("answers each package's release time, size and hash where the release records them", async () => {
    const response = await call(server, '/api/Places/CheckUpdate/7', { key: keys['7'] });
    expect(response.status).toBe(200);
    const place = join(server.dataDir, 'places/7');
    // toEqual allows no extra fields, so this fixes the whole shape: the free package's size and
    // hash sit beside its time, while the purchased ones are keyed by language.
    expect(await response.json()).toEqual({
      data: {
        free: {
          lastModifiedTime: releaseTime,
          ...(await factsOf(join(place, 'pre_resource.zip'))),
        },
        purchase: {
          lastModifiedTime: releaseTime,
          packages: {
            vi: await factsOf(join(place, 'after_resource_vi.zip')),
            en: await factsOf(join(place, 'after_resource_en.zip')),
          },
        },
      },
    });
  });

  it('answers the release times alone for a release without package facts, and a rebuilt place without a restart', async () => {
    const older = await call(server, '/api/Places/CheckUpdate/8', { key: keys['8'] });
    // The exact comparison also proves that no empty "packages" field is sent.
    expect(await older.json()).toEqual({
      data: {
        free: { lastModifiedTime: releaseTime },
        purchase: { lastModifiedTime: releaseTime },
      },
    });

    const releaseFile = join(server.dataDir, 'places/8/release.json');
    const release = {
      placeId: 8,
      free: '2027-01-02T03:04:00',
      purchase: releaseTime,
      languages: ['vi'],
    };
    // The server has already answered for place 8 once, so a release kept in memory from that call
    // would show the old time below.
    await writeFile(releaseFile, JSON.stringify(release));
    const rebuilt = await call(server, '/api/Places/CheckUpdate/8', { key: keys['8'] });
    expect(await rebuilt.json()).toMatchObject({
      data: { free: { lastModifiedTime: '2027-01-02T03:04:00' } },
    });

    // Without its release file the place no longer counts as existing, though its key is still
    // valid: the answer is 404, not 401.
    await rm(releaseFile);
    const gone = await call(server, '/api/Places/CheckUpdate/8', { key: keys['8'] });
    expect(gone.status).toBe(404);
    expect(await gone.json()).toMatchObject({ isSuccess: false, status: 404 });
    // The last download of the language test below is from place 8 and needs a release again. What
    // is written back is the rebuilt one, with the new free time.
    await writeFile(releaseFile, JSON.stringify(release));
  });

  it("sends the pre-resource zip of the path's place with its length", async () => {
    const response = await call(server, '/api/Places/DownloadFreeZipFile/7', { key: keys['7'] });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/zip');
    const zip = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(zip.length);
    // The zip's own data names the release time and the place, which shows that the package
    // belongs to place 7 and not just that some zip came back.
    const data = JSON.parse(String((await zipEntries(zip)).get('free/data.json')));
    expect(data).toMatchObject({ releaseTime, place: { id: 7 } });
  });

  it("sends the full package of the path's language for the key's place", async () => {
    // The body is optional. When its languageCode disagrees with the path, the path wins: "vi" in
    // the body still gives the "en" package.
    for (const body of [undefined, { placeId: 7, languageCode: 'vi' }]) {
      const response = await call(server, '/api/Places/DownloadPurchasedZipFile/en', {
        key: keys['7'],
        body,
      });
      expect(response.status).toBe(200);
      const entries = await zipEntries(Buffer.from(await response.arrayBuffer()));
      expect(entries.get('purchased/media/audio/en/101.mp3')).toEqual(audioBytes(101, 'en'));
      // One language's package must not carry another's media, although the place offers both.
      expect([...entries.keys()].some((name) => name.includes('/vi/'))).toBe(false);
    }
    const other = await call(server, '/api/Places/DownloadPurchasedZipFile/vi', { key: keys['8'] });
    const entries = await zipEntries(Buffer.from(await other.arrayBuffer()));
    expect(entries.get('purchased/media/audio/vi/201.mp3')).toEqual(audioBytes(201, 'vi'));
  });

  // The body cases depend on the order of the checks. A placeId of '7' names the right place but
  // is a string, so it fails the integer check with 400. The number 8 passes that check and then
  // fails against the key's place with 401. The encoded slash keeps the second path a single
  // segment, so it still reaches the language route.
  it.each([
    ['a language the place does not offer', 'ko', undefined, 404],
    ['a path that is no language', '..%2Fpre_resource', undefined, 404],
    ['a body naming another place', 'en', { placeId: 8 }, 401],
    ['a place id that is not a number', 'en', { placeId: '7' }, 400],
  ])('refuses %s', async (_case, language, body, status) => {
    const response = await call(server, `/api/Places/DownloadPurchasedZipFile/${language}`, {
      key: keys['7'],
      body,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ isSuccess: false, status });
  });
});
