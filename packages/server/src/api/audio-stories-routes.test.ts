/*
 * Checks the two story list routes over HTTP against a place with two stories in two languages.
 * One like is sent up front through the Like route, so the tests can tell real counts from zeros.
 * The streamed list is followed to the end: its audio addresses are fetched and the bytes compared
 * with the fixture's.
 */
import { AudioStoryDto, StoryDto } from '@guide/content';
import { beforeAll, describe, expect, it } from 'vitest';
import { audioBytes, writePlace } from '../test-support/place-fixture.ts';
import { call, rawRequest, setUpServer } from '../test-support/test-server.ts';

const keys = { '7': 'key-seven' };

describe('story summaries and the streamed story list', () => {
  const server = setUpServer(keys, async (dataDir) => {
    await writePlace(dataDir, { placeId: 7, languages: ['vi', 'en'], storyIds: [101, 102] });
  });

  // Only story 102 is liked, so both lists must give 0 for story 101 and 1 for story 102.
  beforeAll(async () => {
    await call(server, '/api/AudioStories/Like/102', { key: keys['7'], body: { userId: 'anna' } });
  });

  it('lists every story with its current like count and without audio paths', async () => {
    const response = await call(server, '/api/AudioStories/7/All', { key: keys['7'] });
    const body = (await response.json()) as {
      isSuccess: boolean;
      message: string;
      audioStories: unknown[];
    };
    expect(body).toMatchObject({ isSuccess: true, message: '' });
    const stories = body.audioStories.map((story) => AudioStoryDto.fromJson(story));
    expect(
      stories.map(({ id, code, type, orderNumber, likes }) => ({
        id,
        code,
        type,
        orderNumber,
        likes,
      })),
    ).toEqual([
      { id: 101, code: '1', type: '', orderNumber: 1, likes: 0 },
      { id: 102, code: '2', type: 'reference', orderNumber: 2, likes: 1 },
    ]);
    // The thumbnail is a path inside the free package, not an address on the server.
    expect(stories[0]?.thumbnail).toBe('free/media/images/s101.jpg');
    expect(stories[0]?.translation).toEqual({
      vi: { name: 'Story 101 vi', description: 'About 101', duration: 1.5 },
      en: { name: 'Story 101 en', description: 'About 101', duration: 1.5 },
    });
  });

  it("gives every language's audio as a signed address that plays, as the guide reached the server", async () => {
    // Naming a language only makes the route check that the place offers it; the list is not
    // narrowed, so both bodies must pass the same checks.
    for (const body of [undefined, { languageCode: 'en' }]) {
      const response = await call(server, '/api/AudioStories/7/List', { key: keys['7'], body });
      // The flag is called `success` here, but `isSuccess` in the answer of the /All route.
      const list = (await response.json()) as { success: boolean; audioStories: unknown[] };
      expect(list.success).toBe(true);
      const stories = list.audioStories.map((story) => StoryDto.fromJson(story));
      expect(stories.map((story) => [story.id, story.likes])).toEqual([
        [101, 0],
        [102, 1],
      ]);
      for (const story of stories) {
        for (const [language, entry] of story.translation) {
          // Without a Host header of its own, the request reaches the server under server.url, so
          // the addresses must start with that origin.
          expect(
            entry.audio.startsWith(`${server.url}/stream/7/${language}/${story.id}.mp3?sig=`),
          ).toBe(true);
          // Sent without an API key: the signature in the address has to be enough for a player
          // that only gets the address.
          const audio = await fetch(entry.audio);
          expect(audio.status).toBe(200);
          expect(Buffer.from(await audio.arrayBuffer())).toEqual(audioBytes(story.id, language));
        }
      }
    }
    // Sends a Host header that differs from the listening address, to show that the addresses
    // follow the name the client used.
    const viaName = await rawRequest(server, '/api/AudioStories/7/List', {
      method: 'POST',
      headers: { 'X-Api-Key': keys['7'], Host: 'guide.example.org:8443' },
    });
    const first = (JSON.parse(viaName.body) as { audioStories: [unknown] }).audioStories[0];
    // The pattern is anchored at both ends, so nothing may follow the signature's 64 hex digits,
    // which stand for 32 bytes.
    expect(StoryDto.fromJson(first).translation.get('vi')?.audio).toMatch(
      /^http:\/\/guide\.example\.org:8443\/stream\/7\/vi\/101\.mp3\?sig=[0-9a-f]{64}$/,
    );
  });

  it('refuses a language the place does not offer', async () => {
    // The key is valid for place 7, so the 404 comes from the language check: the place has only
    // 'vi' and 'en'.
    const response = await call(server, '/api/AudioStories/7/List', {
      key: keys['7'],
      body: { languageCode: 'ko' },
    });
    expect(response.status).toBe(404);
  });
});
