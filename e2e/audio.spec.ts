/*
 * Checks narration playback in a real browser by reading the page's audio element and by calling
 * the media-session handlers the guide has registered. The tests of a worker share one English
 * context, and each opens a page of its own in it and closes it at the end. controlsPage opens the
 * player for some stories, startPlaying waits until sound is really advancing, and audio takes the
 * snapshots the assertions compare. press works only on pages whose scripts ran after
 * recordMediaSessionHandlers was installed. Storage belongs to the shared context, so a file
 * removed by one test stays removed for the next.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import {
  expect,
  expectAccessible,
  onRoute,
  screenshot,
  startedContext,
  startPage,
  test as base,
} from './shell-fixtures.ts';

/**
 * A plain copy of the element's state, since a DOM element cannot be returned from page.evaluate.
 * count is the number of audio elements in the document; the other fields describe the first one.
 * Times are in seconds, and duration is NaN until the file's metadata has loaded.
 */
interface AudioReading {
  readonly count: number;
  readonly src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly duration: number;
}

/**
 * The action names press accepts. The guide must have registered a handler for the one pressed, or
 * press throws.
 */
type MediaAction = 'play' | 'pause' | 'stop' | 'seekto' | 'seekforward' | 'seekbackward';

/**
 * Keeps what the guide registers with the real media session, so that a test can press the lock-screen
 * buttons: the browser offers no other way to reach them.
 */
function recordMediaSessionHandlers(): void {
  // Keyed by action name, so a later registration replaces the earlier one, as in the browser's
  // own session. A null handler, which unregisters an action, is kept as null.
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  // This function runs inside the page and its locals are out of reach afterwards; window is where
  // press, in a later evaluate, finds the same map.
  (window as unknown as { __mediaHandlers: typeof handlers }).__mediaHandlers = handlers;
  const session = navigator.mediaSession;
  // Taken before the method is replaced, or the wrapper would call itself without end. The bind is
  // needed because the native method throws when it is called without its MediaSession as `this`.
  const register = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    handlers.set(action, handler);
    // Passed on to the browser too, so the real session still behaves as it does for a visitor.
    register(action, handler);
  };
}

/**
 * The second type argument holds worker-scoped fixtures: the context is started once per worker
 * and handed to the tests that ask for `english`. What follows `use` runs when the worker is torn
 * down.
 */
const test = base.extend<object, { english: BrowserContext }>({
  english: [
    async ({ browser }, use, workerInfo) => {
      const context = await startedContext(browser, workerInfo.project.use, 'English', 'Đồng ý');
      // An init script reaches only documents loaded after it is added, so it has to be in place
      // before a test opens its page.
      await context.addInitScript(recordMediaSessionHandlers);
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * Reads everything in a single evaluate, so the fields belong to the same moment. Playback goes on
 * between two calls, which is why most callers poll.
 */
async function audio(page: Page): Promise<AudioReading> {
  return page.evaluate(() => {
    const elements = document.querySelectorAll('audio');
    const element = elements[0];
    if (element === undefined) throw new Error('No audio element');
    return {
      count: elements.length,
      src: element.currentSrc,
      paused: element.paused,
      ended: element.ended,
      currentTime: element.currentTime,
      duration: element.duration,
    };
  });
}

/**
 * Calls the recorded handler as the browser would: press(page, 'seekto', { seekTime: 20 }) passes
 * { action: 'seekto', seekTime: 20 }. It does not wait for what the handler sets going, so callers
 * poll for the result.
 */
async function press(page: Page, action: MediaAction, details: object = {}): Promise<void> {
  await page.evaluate(
    ([name, extra]) => {
      const handlers = (
        window as unknown as { __mediaHandlers: Map<string, MediaSessionActionHandler | null> }
      ).__mediaHandlers;
      const handler = handlers.get(name);
      // Catches both an action that was never registered and one whose handler was cleared with
      // null.
      if (!handler) throw new Error(`No media-session handler for ${name}`);
      handler({ action: name, ...extra } as MediaSessionActionDetails);
    },
    [action, details] as const,
  );
}

/** Moves the element itself, as the audio reaching a point by playing would. */
async function jumpTo(page: Page, fromEnd: number): Promise<void> {
  // With 0.6 and a story of 60 seconds, playback continues from 59.4 and reaches its end by
  // itself, so the element fires its own ended event. Call it after startPlaying: before the
  // metadata is loaded the duration is NaN, and assigning that to currentTime throws.
  await page.evaluate((seconds) => {
    const element = document.querySelector('audio');
    if (element) element.currentTime = element.duration - seconds;
  }, fromEnd);
}

/**
 * The story ids are the pages of the player, in order: with [101, 104] it opens on 101, and Next
 * story leads to 104.
 */
async function controlsPage(context: BrowserContext, storyIds: number[]): Promise<Page> {
  const page = await startPage(context);
  await openRoute(page, 'test-AudioControls', { storyIds });
  await onRoute(page, 'test-AudioControls');
  return page;
}

async function startPlaying(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The Pause button shows what the player believes; a clock past 0.3 seconds shows that the file
  // was loaded and is being played.
  await expect.poll(async () => (await audio(page)).currentTime).toBeGreaterThan(0.3);
}

test('play starts the English narration of the story, which goes on with another tab in front', async ({
  english,
}) => {
  const page = await controlsPage(english, [101, 104]);
  await expect(page.getByRole('button', { name: 'Previous story' })).toBeDisabled();
  await startPlaying(page);
  // Kept as the starting point for the comparison made once another tab has been in front.
  const playing = await audio(page);
  expect(playing.count).toBe(1);
  expect(playing.src).toMatch(/\/media\/7\/.+\/media\/audio\/en\/101\.mp3$/);
  expect(playing.paused).toBe(false);
  expect(
    await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      album: navigator.mediaSession.metadata?.album,
      artwork: navigator.mediaSession.metadata?.artwork.map((art) => art.src),
      state: navigator.mediaSession.playbackState,
    })),
  ).toEqual({
    title: '1. The Three-Entrance Gate',
    album: 'Velmar Sanctuary',
    artwork: [expect.stringMatching(/\/media\/7\/.+\/media\/images\/s101-thumb\.jpg$/)],
    state: 'playing',
  });
  await screenshot(page, 'controls-playing');
  await expectAccessible(page);

  const other = await english.newPage();
  await other.goto('/');
  await other.bringToFront();
  await other.waitForTimeout(2500);
  const behind = await audio(page);
  expect(behind.paused).toBe(false);
  // Of the 2.5 seconds waited, 1.5 must have been played, which leaves a second for slow
  // scheduling: a reading of 0.4 before has to be above 1.9 now.
  expect(behind.currentTime).toBeGreaterThan(playing.currentTime + 1.5);
  await other.close();

  // The next page's story is not the loaded one: a disabled bar at zero and a play arrow that loads it.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Next story' }).click();
  await expect(page.getByRole('slider', { name: 'Playback position' })).toBeDisabled();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await audio(page)).src).toMatch(/\/audio\/en\/104\.mp3$/);
  await expect(page.getByRole('slider', { name: 'Playback position' })).toBeEnabled();
  await page.close();
});

test('the lock-screen buttons drive the player and what the pages show', async ({ english }) => {
  const page = await controlsPage(english, [101]);
  await startPlaying(page);

  await press(page, 'pause');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audio(page)).paused).toBe(true);
  await press(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // Paused before the seeks, so that playback does not shift the positions checked next.
  await press(page, 'pause');

  await press(page, 'seekto', { seekTime: 20 });
  // Zero digits in toBeCloseTo allow a difference of less than half a second. The next step
  // forward must then land on 30, which makes it ten seconds long.
  await expect.poll(async () => (await audio(page)).currentTime).toBeCloseTo(20, 0);
  await press(page, 'seekforward');
  await expect.poll(async () => (await audio(page)).currentTime).toBeCloseTo(30, 0);
  // At ten seconds a step, three steps back go from 30 to 20, 10 and 0.
  await press(page, 'seekbackward');
  await press(page, 'seekbackward');
  await press(page, 'seekbackward');
  await expect.poll(async () => (await audio(page)).currentTime).toBe(0);

  await openRoute(page, 'test-AudioPlayBottomWidget');
  await onRoute(page, 'test-AudioPlayBottomWidget');
  const miniPlayer = page.getByRole('region', { name: '1. The Three-Entrance Gate' });
  await expect(miniPlayer).toBeVisible();
  // Stop goes further than pause: the mini player disappears as well, because there is no current
  // story left for it to show.
  await press(page, 'stop');
  await expect(miniPlayer).toBeHidden();
  expect((await audio(page)).paused).toBe(true);
  await page.close();
});

test('the seek bar moves the audio only when the thumb is let go', async ({ english }) => {
  const page = await controlsPage(english, [101]);
  await startPlaying(page);
  // Paused so that `before` stays comparable: any later change of position must come from the
  // slider.
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  const before = (await audio(page)).currentTime;

  const slider = page.getByRole('slider', { name: 'Playback position' });
  const box = await slider.boundingBox();
  if (box === null) throw new Error('The seek bar is not laid out');
  const y = box.y + box.height / 2;
  // Leaves 8 pixels out at both ends and measures along the rest. For a bar 316 pixels wide the
  // travel is 300, so 0.2 is 68 pixels from its left edge and 0.7 is 218.
  await page.mouse.move(box.x + 8 + (box.width - 16) * 0.2, y);
  await page.mouse.down();
  // Eight steps send intermediate mouse moves, as a real drag does, rather than one jump.
  await page.mouse.move(box.x + 8 + (box.width - 16) * 0.7, y, { steps: 8 });
  await expect.poll(async () => Number(await slider.inputValue())).toBeGreaterThan(0);
  expect((await audio(page)).currentTime).toBeCloseTo(before, 1);
  // The slider counts in milliseconds and the element in seconds: 45000 becomes 45. Read before
  // the release, while the value is still the one the drag chose.
  const chosen = Number(await slider.inputValue()) / 1000;
  await page.mouse.up();
  await expect.poll(async () => (await audio(page)).currentTime).toBeCloseTo(chosen, 0);
  await page.close();
});

test('the end of a story: the story page stops it at its start, a covering page rewinds and keeps the mini player', async ({
  english,
}) => {
  const page = await controlsPage(english, [101]);
  await startPlaying(page);
  // The story page is in front here, so the end of the story is handled by it: stopped, rewound
  // and no longer current.
  await jumpTo(page, 0.6);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(async () => (await audio(page)).currentTime).toBe(0);
  expect((await audio(page)).paused).toBe(true);
  // The stop cleared the current story: no mini player on the page above.
  await openRoute(page, 'test-AudioPlayBottomWidget');
  await onRoute(page, 'test-AudioPlayBottomWidget');
  await expect(page.getByRole('region', { name: '1. The Three-Entrance Gate' })).toBeHidden();
  await page.goBack();
  await onRoute(page, 'test-AudioControls');

  // Played again, then covered by a page with the mini player: only the mini player reacts to the end.
  await startPlaying(page);
  await openRoute(page, 'test-AudioPlayBottomWidget');
  await onRoute(page, 'test-AudioPlayBottomWidget');
  const miniPlayer = page.getByRole('region', { name: '1. The Three-Entrance Gate' });
  await expect(miniPlayer.getByRole('button', { name: 'Pause' })).toBeVisible();
  await jumpTo(page, 0.6);
  await expect(miniPlayer.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect.poll(async () => (await audio(page)).currentTime).toBe(0);
  expect((await audio(page)).paused).toBe(true);
  // The difference from the first half: the story stays current after its end, so the mini player
  // remains and can start it again.
  await expect(miniPlayer).toBeVisible();
  await screenshot(page, 'mini-player-finished');
  await expectAccessible(page);

  // Its play button starts the story again; the panel leads back to the story page.
  await miniPlayer.getByRole('button', { name: 'Play' }).click();
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  await miniPlayer.getByRole('button', { name: '1. The Three-Entrance Gate' }).click();
  await onRoute(page, 'test-AudioControls');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.close();
});

test('the listen-more list of a story opened by its code plays a sub-story and offers the main story back', async ({
  english,
}) => {
  const page = await startPage(english);
  // Opened directly because controlsPage passes story ids alone, and the list is wanted for a
  // story reached by its code.
  await openRoute(page, 'test-AudioControls', { storyIds: [101], fromNumpadQr: true });
  await onRoute(page, 'test-AudioControls');
  const list = page.getByRole('region', { name: 'More listening:' });
  const rows = list.getByRole('button');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('2. ');
  await rows.first().click();
  await expect.poll(async () => (await audio(page)).src).toMatch(/\/audio\/en\/102\.mp3$/);
  // The row of the sub-story now playing has given its place to the main story, so the visitor can
  // go back to it.
  await expect(rows.first()).toContainText('1. The Three-Entrance Gate');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await screenshot(page, 'listen-more');
  await expectAccessible(page);
  await page.close();
});

test('a story whose file cannot be read is not shown playing, and the controls stay usable', async ({
  english,
}) => {
  // The second story is there to show, after the first one fails, that the player can still move
  // on and play.
  const page = await controlsPage(english, [124, 123]);
  // The stored file goes missing, as after storage was cleared behind the guide's back.
  await page.evaluate(async () => {
    // The package lives in the browser's origin private file system, under
    // 7/purchased/media/audio/en. These handles exist only inside the page, hence the evaluate.
    const root = await navigator.storage.getDirectory();
    const folder = await (
      await (
        await (
          await (await root.getDirectoryHandle('7')).getDirectoryHandle('purchased')
        ).getDirectoryHandle('media')
      ).getDirectoryHandle('audio')
    ).getDirectoryHandle('en');
    // The context is shared, so 124 stays unplayable for later tests in this worker; use another
    // story there.
    await folder.removeEntry('124.mp3');
  });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Waits until the player has tried this file. Without it the checks below could pass at once,
  // since Play is also showing before the click takes effect.
  await expect.poll(async () => (await audio(page)).src).toMatch(/\/audio\/en\/124\.mp3$/);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeHidden();
  expect((await audio(page)).paused).toBe(true);

  await page.getByRole('button', { name: 'Next story' }).click();
  await startPlaying(page);
  expect((await audio(page)).src).toMatch(/\/audio\/en\/123\.mp3$/);
  await page.close();
});

test('stored stories play with the network gone', async ({ english }) => {
  const page = await controlsPage(english, [121]);
  // Cut only after the page is open, so the test is about reading the audio from storage and not
  // about loading the page. The setting covers the whole shared context, which is why it is undone
  // in `finally`.
  await english.setOffline(true);
  try {
    await startPlaying(page);
    expect((await audio(page)).src).toMatch(/\/audio\/en\/121\.mp3$/);
  } finally {
    await english.setOffline(false);
  }
  await page.close();
});
