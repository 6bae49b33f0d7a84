/*
 * Drives a place's loader against a proxy that records requests and can be told how to answer, and
 * follows `afterResource` as it goes from an online list to a stored package. The tests share one
 * environment and one list of captured log lines, and each calls `start` for its own place once
 * the stored preferences are set. The last group watches the preference writes themselves, to hold
 * them to their order before the new state is published.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../../core/preferences/preference-keys.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { setUpPlaceEnvironment } from '../../test-support/place-environment.ts';
import type { TestPlace } from '../../test-support/test-place.ts';
import type { ProgressSink } from './progress.ts';

const lines = captureDebugLines();
const env = setUpPlaceEnvironment();
const { start } = env;

// Has to be stored before `start`; the table at the end overwrites it for each row.
beforeEach(async () => {
  await env.device.store.setBool(PreferenceKeys.payDataMode, false);
});

describe('a place that streams its audio', () => {
  it('publishes the grouped online list at start and leaves the full package out of the update check', async () => {
    // The first place only leaves its stored data behind. It is disposed of and the request log
    // emptied, so that the list checked below holds the second start alone.
    const first = await start();
    await first.loader.init();
    await first.loader.loadResourceBeforeBuy();
    first.dispose();
    await env.device.store.setString(PreferenceKeys.locale, 'en');
    env.proxy.requests.length = 0;

    const place = await start();
    await place.loader.init();
    const afterResource = place.loader.state.afterResource;
    expect(afterResource?.kind).toBe('online');
    const stories = afterResource?.kind === 'online' ? afterResource.stories : [];
    // Stories 11 and 12 appear twice: nested under 10, and as entries of their own with no
    // sub-stories.
    expect(stories.map((story) => [story.id, story.subStories.map((sub) => sub.id)])).toEqual([
      [10, [11, 12]],
      [11, []],
      [12, []],
      [13, []],
    ]);
    expect(place.repository.getContentPayOfStory(13).audio(place.loader)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/stream\//,
    );
    expect(String(afterResource)).toMatch(
      /^AfterResourceState\.online\(stories: \[StoryDto\(id: 10, code: 1\), /,
    );
    // An exact comparison, so an additional request, such as one for the full package, fails the
    // test as surely as a missing one.
    expect(env.proxy.requests).toEqual([
      'POST /api/AudioStories/7/All',
      'POST /api/AudioStories/7/List',
      'POST /api/Places/CheckUpdate/7',
      'GET /api/Localizations/Get',
    ]);
    expect(place.loader.isResourceAfterBuyReady()).toBe(true);
  });

  it('publishes the error variant when the server answers without success', async () => {
    // The server does answer here; it is `success: false` in the body that leads to the error
    // variant.
    env.proxy.when(/\/List$/, { kind: 'reply', json: { success: false, audioStories: [] } });
    const place = await start();
    await place.loader.init();
    expect(String(place.loader.state.afterResource)).toBe(
      'AfterResourceState.error(error: Error get story online)',
    );
    expect(lines).toContain('[DynamicResourceBloc] Error');
  });

  it('asks for the online list 3 seconds after it is asked for', async () => {
    const place = await start({ onlineListDelay: 'default' });
    const started = Date.now();
    const list = place.repository.getAllStoryListOnline();
    // Real time passes: at 2800 ms nothing may have been sent, which leaves a 200 ms margin before
    // the 3 seconds are up.
    await new Promise((resolve) => setTimeout(resolve, 2800));
    expect(env.proxy.requests).toEqual([]);
    expect((await list).length).toBe(4);
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  });

  it('switches to stored audio with the offline download', async () => {
    const place = await start();
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    // Percentages, errors and the close go into one array, so their order can be checked too.
    const reports: unknown[] = [];
    const sink: ProgressSink = {
      add: (percent) => reports.push(percent),
      addError: (error) => reports.push(error),
      close: () => reports.push('closed'),
    };
    const before = place.loader.state.afterResource;
    const states: string[] = [];
    // Subscribed after the online list is out, so the single state expected below covers the whole
    // switch.
    place.loader.subscribe((state) => states.push(String(state.afterResource)));
    await place.loader.dowloadOffline(sink);

    expect(before?.kind).toBe('online');
    expect(states).toHaveLength(1);
    expect(place.loader.state.afterResource?.kind).toBe('data');
    // `progressPercent` gives 1 for anything not above 0, so this 0 does not come from it.
    expect(reports[0]).toBe(0);
    expect(reports.slice(-2)).toEqual([100, 'closed']);
    expect(place.localService.isSupportAudioOffline()).toBe(true);
    expect(await place.localService.getFolderResource(false)).toBe('/7/purchased');
    expect(place.repository.getContentPayOfStory(10).audio(place.loader)).toBe(
      '/7/purchased/media/audio/vi/10.mp3',
    );
  });

  it('reports a failed offline download to the sink and keeps streaming', async () => {
    const place = await start();
    await place.loader.init();
    env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'refuse' });
    const reports: unknown[] = [];
    await place.loader.dowloadOffline({
      add: (percent) => reports.push(percent),
      addError: (error) => reports.push(String(error)),
      close: () => reports.push('closed'),
    });
    // The whole array is compared: after a failure the sink gets the error and no `close`.
    expect(reports).toEqual([0, expect.stringMatching(/^HttpError/)]);
    expect(place.loader.state.afterResource?.kind).toBe('online');
    expect(place.localService.isSupportAudioOffline()).toBe(false);
    // Polled, because the log line may come after `dowloadOffline` has resolved.
    await vi.waitFor(() =>
      expect(lines.some((line) => line.startsWith('[DynamicResourceBloc] error HttpError'))).toBe(
        true,
      ),
    );
  });
});

describe('what says which full package is in place', () => {
  const sink: ProgressSink = { add: () => {}, addError: () => {}, close: () => {} };
  const modeKey = PreferenceKeys.payDataMode;
  const languageKey = `${PreferenceKeys.languageDownloadAudio}_place_7`;
  const folderKey = `${PreferenceKeys.resourceAfterBuy}_place_7`;

  // Only the streaming place has to change its mode, and that write comes first; a place already
  // on stored audio writes just language and folder.
  it.each([
    {
      load: 'the offline download of a streaming place',
      storedAudio: false,
      run: (place: TestPlace) => place.loader.dowloadOffline(sink),
      order: [modeKey, languageKey, folderKey, 'published'],
    },
    {
      load: 'a full-package load',
      storedAudio: true,
      run: (place: TestPlace) => place.loader.loadResourceAfterBuy(),
      order: [languageKey, folderKey, 'published'],
    },
  ])('is stored before $load publishes the package', async ({ storedAudio, run, order }) => {
    await env.device.store.setBool(modeKey, storedAudio);
    const place = await start();
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    const events: string[] = [];
    const { store } = env.device;
    const note = (key: string) => {
      if ([modeKey, languageKey, folderKey].includes(key)) events.push(key);
    };
    // Taken before the spies are installed; looked up later, these names would lead back to the
    // mocks and recurse without end.
    const setBool = store.setBool.bind(store);
    const setString = store.setString.bind(store);
    // Notes the key when the write is called, then passes it on, so the preference is really
    // stored.
    vi.spyOn(store, 'setBool').mockImplementation((key, value) => (note(key), setBool(key, value)));
    vi.spyOn(store, 'setString').mockImplementation(
      (key, value) => (note(key), setString(key, value)),
    );
    place.loader.subscribe((state) => {
      if (state.afterResource?.kind === 'data') events.push('published');
    });
    await run(place);
    expect(events).toEqual(order);
  });
});
