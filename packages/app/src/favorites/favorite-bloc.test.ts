/*
 * Follows likes from the visitor's action through the published state and the stored queue to the
 * requests a test server receives. Each test gets a newly started place; `init` must run before
 * likes count, except where the loading state itself is tested. Connectivity and server replies
 * are set by hand, which lets a test stop a request half way and look at the state in between.
 * Likes return before their work is done, so results are mostly polled for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../core/preferences/preference-keys.ts';
import { AudioStoryRepository } from '../resources/remote/audio-story-repository.ts';
import { captureDebugLines } from '../test-support/debug-lines.ts';
import { setUpPlaceEnvironment } from '../test-support/place-environment.ts';
import type { TestPlace } from '../test-support/test-place.ts';
import { FavoriteService } from './favorite-service.ts';

const lines = captureDebugLines();
const env = setUpPlaceEnvironment();
let place: TestPlace;

beforeEach(async () => {
  place = await env.start();
});

/**
 * Both spellings are needed: the match is case-sensitive, and "Unlike" does not contain "Like".
 */
const likeRequests = () => env.proxy.requests.filter((line) => /Like|Unlike/.test(line));
const storedQueue = () => place.localService.getFavoriteToQueue();

function data() {
  const state = place.favorites.state;
  // Besides failing early, the throw narrows the type, so callers can read the data fields
  // directly.
  if (state.kind !== 'data') throw new Error(`not loaded: ${String(state)}`);
  return state;
}

/**
 * Asks the server side for the count, independent of what the bloc publishes. It is `undefined`
 * when the story is not in the answer.
 */
async function serverLikes(storyId: number): Promise<number | undefined> {
  const summaries = await place.placeManager.get(AudioStoryRepository).getPlaceAreaStoryInfo(7);
  return summaries.audioStories?.find((story) => story.id === storyId)?.likes;
}

/**
 * A gate for held replies: the promise stores its own `resolve` in `open` as it is created, so
 * calling `open()` later lets the waiting reply go.
 */
function release(): { until: Promise<void>; open(): void } {
  let open = () => {};
  return { until: new Promise<void>((resolve) => (open = resolve)), open: () => open() };
}

describe('a like made without a network', () => {
  it('waits in the stored queue, raises the count, and is sent once the network is back', async () => {
    // Set before `init`, which reads the network status once and publishes it as `isNetworkDown`.
    env.device.connectivity.set('none');
    await place.favorites.init();
    place.favorites.favoriteItem(10);
    await vi.waitFor(() => expect(data().favorites).toEqual([10]));

    expect(String(place.favorites.state)).toBe(
      'FavoriteState(favorites: [10], likeCounts: {10: 1}, favoriteQueue: {10: true}, isNetworkDown: true)',
    );
    expect(storedQueue()).toEqual(new Map([[10, true]]));
    expect(place.localService.getFavoriteList()).toEqual([10]);
    expect(place.localService.getFavoriteCount()).toEqual(new Map([[10, 1]]));
    expect(likeRequests()).toEqual([]);

    // Any result but "none" makes the bloc send the stored queue.
    env.device.connectivity.set('wifi');
    // The queue is emptied only after the requests complete, so the request list can be checked
    // right after this.
    await vi.waitFor(() => expect(storedQueue().size).toBe(0));
    expect(likeRequests()).toEqual(['POST /api/AudioStories/Like/10']);
    expect(await serverLikes(10)).toBe(1);
    expect(lines).toContain('[FavoriteBloc] Connectivity wifi');
    expect(lines).toContain('[FavoriteBloc] call favorite story id = 10 true!!!!');
  });

  it('followed by an unlike leaves one queue entry, false', async () => {
    env.device.connectivity.set('none');
    await place.favorites.init();
    place.favorites.favoriteItem(10);
    place.favorites.unFavoriteItem(10);
    // The two actions run in turn on one map key: the like sets true and count 1, then the unlike
    // overwrites it with false and takes the count back to 0.
    await vi.waitFor(() => expect(data().favoriteQueue).toEqual(new Map([[10, false]])));
    expect(data().favorites).toEqual([]);
    expect(data().likeCounts).toEqual(new Map([[10, 0]]));
    expect(storedQueue()).toEqual(new Map([[10, false]]));
  });
});

it('keeps a count of 0 at 0 when the story is unliked, and gives a story without a count none', async () => {
  // One stored entry: story 13 with a count of 0, under the key of place 7.
  await env.device.store.setStringList(`${PreferenceKeys.favoriteCount}_place_7`, ['13,0']);
  await place.favorites.init();
  place.favorites.unFavoriteItem(13);
  place.favorites.unFavoriteItem(12);
  await vi.waitFor(() =>
    expect(lines).toContain('[FavoriteBloc] call unFavorite story id = 12 true!!!!'),
  );
  // Story 13 gives max(0, 0 - 1) = 0. Story 12 had no count, and an unlike does not create one.
  expect(data().likeCounts).toEqual(new Map([[13, 0]]));
});

describe('sending the stored queue', () => {
  it('keeps an entry that was stored while the send was under way', async () => {
    // Stored before `init`, which sends whatever the queue holds at that moment.
    await place.localService.setFavoriteToQueue(new Map([[10, true]]));
    const like = release();
    // The held reply keeps the send between its request and its clean-up, the moment when a new
    // entry could get lost.
    env.proxy.when(/Like\/10$/, { kind: 'hold', until: like.until });
    await place.favorites.init();
    await vi.waitFor(() => expect(likeRequests()).toEqual(['POST /api/AudioStories/Like/10']));

    // Without a network the next like goes into the stored queue instead of to the server.
    env.device.connectivity.set('none');
    place.favorites.favoriteItem(13);
    await vi.waitFor(() =>
      expect(storedQueue()).toEqual(
        new Map([
          [10, true],
          [13, true],
        ]),
      ),
    );
    like.open();
    // The queue is read again after the reply, and only entries that were sent with the same value
    // are removed. Writing back the queue as first read would lose story 13.
    await vi.waitFor(() => expect(storedQueue()).toEqual(new Map([[13, true]])));
    expect(await serverLikes(10)).toBe(1);
  });

  it('empties the queue even when every request answers without success', async () => {
    await place.localService.setFavoriteToQueue(
      new Map([
        [10, true],
        [11, false],
      ]),
    );
    env.proxy.when(/Like\/10$/, { kind: 'reply', json: { isSuccess: false } });
    env.proxy.when(/Unlike\/11$/, { kind: 'reply', json: {} });
    await place.favorites.init();
    // A reply without success still completes the request; only a rejected one keeps the queue.
    await vi.waitFor(() => expect(storedQueue().size).toBe(0));
    expect(likeRequests().sort()).toEqual([
      'POST /api/AudioStories/Like/10',
      'POST /api/AudioStories/Unlike/11',
    ]);
    // The published queue is the one `init` read. Clearing the stored queue does not publish a new
    // state.
    expect(data().favoriteQueue).toEqual(
      new Map([
        [10, true],
        [11, false],
      ]),
    );
  });

  it('keeps the queue when a request fails, for the next network', async () => {
    await place.localService.setFavoriteToQueue(new Map([[10, true]]));
    // A refused request rejects the whole send, so the step that clears the queue is not reached.
    env.proxy.when(/Like\/10$/, { kind: 'refuse' });
    await place.favorites.init();
    await vi.waitFor(() =>
      expect(lines.some((line) => line.startsWith('[FavoriteBloc] errror: '))).toBe(true),
    );
    expect(storedQueue()).toEqual(new Map([[10, true]]));

    // Lifts the refusal, so the next change of network can send the same entry again.
    env.proxy.clear();
    env.device.connectivity.set('ethernet');
    await vi.waitFor(() => expect(storedQueue().size).toBe(0));
    expect(await serverLikes(10)).toBe(1);
  });
});

it('sends the likes and unlikes of one story in the order they were made', async () => {
  const like = release();
  // The pattern does not match "Unlike/10", so only the like is held.
  env.proxy.when(/Like\/10$/, { kind: 'hold', until: like.until });
  await place.favorites.init();
  place.favorites.favoriteItem(10);
  place.favorites.unFavoriteItem(10);
  // The unlike finishes on the phone although the like is still unanswered, because applying a
  // change does not wait for its request.
  await vi.waitFor(() =>
    expect(lines).toContain('[FavoriteBloc] call unFavorite story id = 10 true!!!!'),
  );
  expect(data().favorites).toEqual([]);
  // The second request waits in the chain of story 10 until the first one ends. Sent side by side,
  // the unlike could arrive first and leave the story liked.
  expect(likeRequests()).toEqual(['POST /api/AudioStories/Like/10']);

  like.open();
  await vi.waitFor(() => expect(likeRequests()).toHaveLength(2));
  expect(likeRequests()[1]).toBe('POST /api/AudioStories/Unlike/10');
  await vi.waitFor(async () => expect(await serverLikes(10)).toBe(0));
});

it('tells a like of a story under way until it is published, and only for that story', async () => {
  env.device.connectivity.set('none');
  await place.favorites.init();
  place.favorites.favoriteItem(10);
  place.favorites.unFavoriteItem(10);
  // Read without waiting: the change is counted as soon as the method is called. Story 10 stands
  // at 2 here and is dropped only when both actions have finished.
  expect([place.favorites.isChanging(10), place.favorites.isChanging(11)]).toEqual([true, false]);
  await vi.waitFor(() => expect(data().favoriteQueue).toEqual(new Map([[10, false]])));
  expect(place.favorites.isChanging(10)).toBe(false);
});

it('changes nothing while the state is loading', async () => {
  place.favorites.favoriteItem(10);
  // Nothing is expected to happen, so there is no condition to poll for; the pause gives work
  // started by mistake time to show.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(String(place.favorites.state)).toBe('FavoriteState.loading()');
  expect(storedQueue().size).toBe(0);
  expect(likeRequests()).toEqual([]);
});

it('answers the server’s "isSuccess" for a like, false when it is absent', async () => {
  // The service is called directly because the bloc does not use the boolean a request resolves
  // to.
  const service = new FavoriteService(place.localService, place.http, env.device.connectivity);
  const body = { userId: 'visitor-1' };
  expect(await service.callFavoriteStory(10, body)).toBe(true);
  env.proxy.when(/Unlike/, { kind: 'reply', json: { message: 'done' } });
  expect(await service.callUnFavoriteStory(10, body)).toBe(false);
  env.device.connectivity.set('none');
  expect(await service.getNetworkDown()).toBe(true);
  expect(service.lastConnectivity).toBe('none');
  service.dispose();
});
