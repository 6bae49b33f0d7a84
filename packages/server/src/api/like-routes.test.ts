/*
 * Checks liking and unliking over HTTP against two places that both have a story 101. The change
 * routes name only a story, so the key sent decides which place is meant. One helper sends a
 * change and returns the new count; the other reads the counts back through the story list, which
 * also shows that both routes agree.
 */
import { describe, expect, it } from 'vitest';
import { writePlace } from '../test-support/place-fixture.ts';
import { call, setUpServer } from '../test-support/test-server.ts';

const keys = { '7': 'key-seven', '8': 'key-eight' };

describe('likes', () => {
  const server = setUpServer(keys, async (dataDir) => {
    await writePlace(dataDir, { placeId: 7, languages: ['vi'], storyIds: [101, 102, 103] });
    await writePlace(dataDir, { placeId: 8, languages: ['vi'], storyIds: [101] });
  });

  // Expects success, so it suits accepted changes only; the tests for refusals use `call`
  // directly. Without a key argument the change goes to place 7.
  async function send(action: 'Like' | 'Unlike', storyId: number, userId: string, key = keys['7']) {
    const response = await call(server, `/api/AudioStories/${action}/${storyId}`, {
      key,
      body: { userId },
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { isSuccess: boolean; data: { likes: number } };
    expect(body.isSuccess).toBe(true);
    return body.data.likes;
  }

  async function likesOf(placeId: 7 | 8): Promise<Record<number, number>> {
    const response = await call(server, `/api/AudioStories/${placeId}/All`, { key: keys[placeId] });
    const { audioStories } = (await response.json()) as {
      audioStories: { id: number; likes: number }[];
    };
    return Object.fromEntries(audioStories.map(({ id, likes }) => [id, likes]));
  }

  it('counts one like per visitor and story, removes it on unlike, and keeps counts across a restart', async () => {
    expect(await send('Like', 101, 'anna')).toBe(1);
    expect(await send('Like', 101, 'anna')).toBe(1);
    expect(await send('Like', 101, 'bao')).toBe(2);
    expect(await send('Like', 102, 'anna')).toBe(1);
    // Same visitor and story number, but place 8: the count is 1 and not 3, because places are
    // counted apart.
    expect(await send('Like', 101, 'anna', keys['8'])).toBe(1);
    expect(await send('Unlike', 102, 'anna')).toBe(0);
    // Repeating an unlike, or unliking a story the visitor never liked, succeeds and leaves the
    // count at 0, never below.
    expect(await send('Unlike', 102, 'anna')).toBe(0);
    expect(await send('Unlike', 103, 'chi')).toBe(0);
    expect(await likesOf(7)).toEqual({ 101: 2, 102: 0, 103: 0 });

    await server.restart();
    expect(await likesOf(7)).toEqual({ 101: 2, 102: 0, 103: 0 });
    expect(await likesOf(8)).toEqual({ 101: 1 });
    // The restarted server must still know who liked, not just the totals: removing bao's like
    // takes story 101 from 2 to 1.
    expect(await send('Unlike', 101, 'bao')).toBe(1);
  });

  it.each([
    ['no body', undefined, 400],
    ['no user id', {}, 400],
    ['an empty user id', { userId: '' }, 400],
    ['a user id that is not a text', { userId: 42 }, 400],
    ['a user id over 100 characters', { userId: 'u'.repeat(101) }, 400],
  ])('refuses a like with %s', async (_case, body, status) => {
    // Key and story are valid in every row, so the 400 can only come from the user id.
    const response = await call(server, '/api/AudioStories/Like/101', { key: keys['7'], body });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ isSuccess: false, status });
  });

  // The limit is inclusive: 100 characters pass, while the 101 in the table above are refused.
  it('takes a user id of 100 characters', async () => {
    expect(await send('Like', 103, 'u'.repeat(100))).toBe(1);
  });

  // Place 8 has only story 101. Story 102 exists in place 7 and must still be unknown here;
  // '102abc' and '-1' are not plain digits.
  it.each(['999', '102', '102abc', '-1'])(
    "answers 404 for story %s, which the key's place lacks",
    async (storyId) => {
      // Unlike must refuse an unknown story too, although it accepts a known story that was never
      // liked.
      for (const action of ['Like', 'Unlike']) {
        const response = await call(server, `/api/AudioStories/${action}/${storyId}`, {
          key: keys['8'],
          body: { userId: 'anna' },
        });
        expect(response.status).toBe(404);
      }
    },
  );
});
