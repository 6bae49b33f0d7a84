/*
 * Exercises the story detail page and what opens from it: the full text, the story pickers, the
 * photo viewer, likes, narration and the map. Tests take a page from the shared English context
 * with `startPage`, jump to a story with `openStory`, and then read the slide that is not inert
 * through `shownPage`. Local storage and the network state belong to that context and outlive a
 * test, so tests must cope with what earlier ones left and restore the network.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import { expect } from '@playwright/test';
import { englishTest, expectAccessible, onRoute, screenshot, startPage } from './shell-fixtures.ts';

const test = englishTest;

// One worker for the file: its tests share one English guide rather than each starting its own.
test.describe.configure({ mode: 'default' });

// Closing pages here rather than in each test also covers a test that failed halfway; the context
// itself stays open for the next one.
test.afterEach(async ({ english }) => {
  for (const page of english.pages()) await page.close();
});

async function openStory(
  page: Page,
  code: string,
  options: { fromNumpadQr?: boolean; fromTourId?: number } = {},
): Promise<Locator> {
  await openRoute(page, 'test-storyDetailPage', { code, ...options });
  await onRoute(page, 'storyDetailPage');
  // A locator is looked up again at each use, so this means whichever story page is on top at that
  // moment. After a second `openStory` the earlier result points to the new page as well.
  return page.locator('[role="main"][data-route="storyDetailPage"]');
}

/** The page of the pager that is shown (the others are inert). */
function shownPage(detail: Locator): Locator {
  // Also used for the photo viewer, whose slides carry the same role description. As it is
  // evaluated anew each time, one locator follows the pager from slide to slide.
  return detail.locator('[aria-roledescription="slide"]:not([inert])');
}

test('story 13 opens among the stories of its theme, in English, and pages through them', async ({
  english,
}) => {
  const page = await startPage(english);
  const detail = await openStory(page, '13');

  const slides = detail.locator('[aria-roledescription="slide"]');
  await expect(slides).toHaveCount(7);
  const shown = shownPage(detail);
  // Story 13 is third of the theme's seven pages, so there are neighbours on both sides for the
  // swipes below.
  await expect(shown).toHaveAttribute('aria-label', '3 / 7');
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText("13. The Founder's Hall");
  await expect(shown).toContainText('History and Legends');
  await expect(shown.getByRole('img', { name: "The Founder's Hall" })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'History and Legends' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'story-detail-13');

  // A swipe to the left shows the next story of the theme, a sub-story of it included.
  const box = await detail.getByRole('region', { name: 'History and Legends' }).boundingBox();
  if (box === null) throw new Error('The pager is not shown');
  // Positions are pixels from the pager's left edge, at half its height. The move goes through the
  // midpoint in small steps, so the pager sees a gradual drag: 300 to 60 passes 180 and travels
  // 240 pixels to the left.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(box.x + from, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + (from + to) / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + to, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  };
  await drag(300, 60);
  await expect(shown).toHaveAttribute('aria-label', '4 / 7');
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText('15. The Stele Pavilion');
  await drag(60, 300);
  // Two drags to the right, with no wait between them, must count as two pages: from 4 / 7 over
  // story 13 to story 8.
  await drag(60, 300);
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText(
    '8. The Bell That Sank in the River',
  );

  // The full text.
  await shown.getByRole('button', { name: 'Read the story' }).click();
  await onRoute(page, 'ContentStoryPage');
  const content = page.locator('[role="main"][data-route="ContentStoryPage"]');
  await expect(content.getByRole('heading', { level: 1 })).toHaveText(
    'The Bell That Sank in the River',
  );
  await expect(content.locator('p')).toContainText('bell');
  await expectAccessible(page);
  await screenshot(page, 'content-story');
  await content.getByRole('button', { name: 'Close' }).click();
  await onRoute(page, 'storyDetailPage');
});

test('from the number pad the theme has no sub-story pages', async ({ english }) => {
  const page = await startPage(english);
  const detail = await openStory(page, '13', { fromNumpadQr: true });
  // Four of the seven pages fall away, and story 13 moves from third of seven to second of three.
  await expect(detail.locator('[aria-roledescription="slide"]')).toHaveCount(3);
  await expect(shownPage(detail)).toHaveAttribute('aria-label', '2 / 3');
});

test('a picker returns its choice: the list moves the pages to the story chosen', async ({
  english,
}) => {
  const page = await startPage(english);
  const detail = await openStory(page, '13');

  await detail.getByRole('button', { name: 'Story list' }).click();
  await onRoute(page, 'StoryListPage');
  const list = page.locator('[role="main"][data-route="StoryListPage"]');
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('History and Legends');
  // More than one list may carry the theme's name, and a strict assertion needs a single element,
  // hence `first()`.
  await expect(list.getByRole('list', { name: 'History and Legends' }).first()).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'story-list');

  // A sub-story's row: its own page, as the story was not opened from the number pad.
  await list.getByRole('button', { name: /^17\. Reading the Inscription/ }).click();
  await onRoute(page, 'storyDetailPage');
  const shown = shownPage(detail);
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText('17. Reading the Inscription');

  // Closed without a choice, the pages stay.
  await detail.getByRole('button', { name: 'Story list' }).click();
  await onRoute(page, 'StoryListPage');
  await list.getByRole('button', { name: 'Close' }).click();
  await onRoute(page, 'storyDetailPage');
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText('17. Reading the Inscription');

  // A tour's picker lists the tour's stories, sub-stories included.
  const inTour = await openStory(page, '13', { fromTourId: 1 });
  // The same button leads to a different picker route when the story was opened with a tour id.
  await inTour.getByRole('button', { name: 'Story list' }).click();
  await onRoute(page, 'StoryListOfTourPage');
  const tourList = page.locator('[role="main"][data-route="StoryListOfTourPage"]');
  await expect(tourList.getByRole('heading', { level: 1 })).toHaveText('Velmar Highlights');
  await expectAccessible(page);
  await screenshot(page, 'story-list-of-tour');
  await tourList.getByRole('button', { name: /^7\. The Great Bell/ }).click();
  await onRoute(page, 'storyDetailPage');
  await expect(shownPage(inTour).getByRole('heading', { level: 2 })).toHaveText(
    '7. The Great Bell',
  );
});

test('the photo viewer wraps around, counts, and drops a wrap-around jump when the page moves on', async ({
  english,
}) => {
  const page = await startPage(english);
  const detail = await openStory(page, '13');
  await shownPage(detail).getByRole('button', { name: 'Photos' }).click();
  await onRoute(page, 'PhotoViewerPage');
  const viewer = page.locator('[role="main"][data-route="PhotoViewerPage"]');
  // Matches a text that is nothing but the counter, with three photos in the story.
  const counter = viewer.getByText(/^\d\/3$/);
  const shown = shownPage(viewer);
  await expect(counter).toHaveText('1/3');
  await expect(shown.getByRole('img')).toHaveAttribute('src', /s113\.jpg/);
  await expectAccessible(page);
  await screenshot(page, 'photo-viewer');

  const next = viewer.getByRole('button', { name: 'Next photo' });
  const previous = viewer.getByRole('button', { name: 'Previous photo' });
  await next.click();
  await expect(counter).toHaveText('2/3');
  await next.click();
  await expect(counter).toHaveText('3/3');
  // On from the last image: the first, and the counter reads 1.
  await next.click();
  await expect(counter).toHaveText('1/3');
  // The slide's own label must agree with the counter after the wrap, not just the number on
  // display.
  await expect(shown).toHaveAttribute('aria-label', '1/3');
  await expect(shown.getByRole('img')).toHaveAttribute('src', /s113\.jpg/);
  // Back from the first image: the last.
  await previous.click();
  await expect(counter).toHaveText('3/3');

  // On to the copy of the first image and straight back: the pending jump must not pull the gallery along.
  await next.click();
  await previous.click();
  // A fixed wait is needed because the counter already reads 3/3: an immediate check would pass
  // before a leftover jump had a chance to fire.
  await page.waitForTimeout(1200);
  await expect(counter).toHaveText('3/3');
  await expect(shown.getByRole('img')).toHaveAttribute('src', /s113-2\.jpg/);

  // A double tap zooms the photo in; a zoomed photo pans and the gallery stays on it.
  const picture = shown.getByRole('img');
  await picture.dblclick();
  await expect(picture).toHaveAttribute('style', /scale\(2\.5\)/);
  const box = await viewer.getByRole('region', { name: 'Photos' }).boundingBox();
  if (box === null) throw new Error('The gallery is not shown');
  const middle = box.y + box.height / 2;
  // The same 240 pixel drag that turns a page in the story pager; on a zoomed photo it must not
  // change the slide.
  await page.mouse.move(box.x + 300, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, middle, { steps: 8 });
  await page.mouse.up();
  // Leaves time for an unwanted page change to show before the counter is read.
  await page.waitForTimeout(700);
  await expect(counter).toHaveText('3/3');
  // Zooming out again matters for the next step, as a drag on a zoomed photo pans it.
  await picture.dblclick();
  await expect(picture).not.toHaveAttribute('style', /scale\(2\.5\)/);

  // Dragged down far enough, the viewer closes.
  await page.mouse.move(box.x + 200, middle);
  await page.mouse.down();
  // Straight down by 220 pixels with x unchanged, so the gesture cannot be taken for a swipe
  // between photos.
  await page.mouse.move(box.x + 200, middle + 220, { steps: 8 });
  await page.mouse.up();
  await onRoute(page, 'storyDetailPage');

  // Opened a second time to cover the other way out, the Close button.
  await shownPage(detail).getByRole('button', { name: 'Photos' }).click();
  await onRoute(page, 'PhotoViewerPage');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await onRoute(page, 'storyDetailPage');
});

test('the heart counts a like once, even for a double tap, and says only "Love" offline', async ({
  english,
}) => {
  const page = await startPage(english);
  const detail = await openStory(page, '15');
  const shown = shownPage(detail);
  const heart = shown.getByRole('button', { name: 'Love' });
  const countText = shown.getByText(/^\d+ likes?$/);
  // Takes the number before the first space: "12 likes" gives 12.
  const countOf = async () => Number((await countText.textContent())?.split(' ')[0]);

  await expect(countText).toBeVisible();
  const before = await countOf();
  // The shared context may already hold a like for this story, so the test works from either state
  // and expects the opposite one.
  const liked = (await heart.getAttribute('aria-pressed')) === 'true';
  // Two taps before the first one's change shows: the second must not repeat the like.
  await heart.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(heart).toHaveAttribute('aria-pressed', String(!liked));
  // Gives a second, unwanted change time to arrive before the count is read.
  await page.waitForTimeout(500);
  // From 4 likes and not yet liked, the result must be 5: a repeated like would give 6, and a
  // second toggle would return to 4.
  expect(await countOf()).toBe(liked ? before - 1 : before + 1);
  // The plural starts above one, so both 0 and 1 read "like".
  await expect(countText).toHaveText(
    new RegExp(`^${await countOf()} ${(await countOf()) > 1 ? 'likes' : 'like'}$`),
  );
  await screenshot(page, 'story-detail-liked');

  await english.setOffline(true);
  try {
    // The reload falls back to the start page, so the story has to be opened again while offline.
    await page.reload();
    await onRoute(page, 'get_started');
    const offline = await openStory(page, '15');
    await expect(shownPage(offline).locator('span', { hasText: /^\s*Love$/ })).toBeVisible();
    // Offline no count may appear at all, not even a stale one or zero.
    await expect(shownPage(offline).getByText(/likes?$/)).toHaveCount(0);
    await expectAccessible(page);
  } finally {
    // The context is shared, so the network must come back even if an offline check fails.
    await english.setOffline(false);
  }
});

/** The guide's one audio element, as it plays. */
function audio(page: Page) {
  // Returns a snapshot of plain values, since an element cannot leave the page. Call it again for
  // fresh values, as the poll on `currentTime` does.
  return page.evaluate(() => {
    const element = document.querySelector('audio');
    if (element === null) throw new Error('No audio element');
    return { src: element.currentSrc, paused: element.paused, currentTime: element.currentTime };
  });
}

test('the photo viewer refuses a path with "..", even one that comes back into the place folder', async ({
  english,
}) => {
  const page = await startPage(english);
  // The first path is the one to refuse; the second is an ordinary photo, there to show that the
  // refusal does not spoil the rest of the gallery.
  await openRoute(page, 'PhotoViewerPage', [
    '../../7/free/data.json',
    'free/media/images/s113.jpg',
  ]);
  await onRoute(page, 'PhotoViewerPage');
  const viewer = page.locator('[role="main"][data-route="PhotoViewerPage"]');
  const shown = shownPage(viewer);
  await expect(shown.getByRole('img', { name: '1/2' })).toBeVisible();
  // The slide still has something with the image role and the label 1/2, but no `img` element, so
  // the refused path is never given to one.
  await expect(shown.locator('img')).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Next photo' }).click();
  await expect(shown.locator('img')).toHaveAttribute('src', /s113\.jpg/);
});

test('play plays the English narration of the page shown; the now-playing button leads back to it', async ({
  english,
}) => {
  const page = await startPage(english);
  const detail = await openStory(page, '13');
  // `exact` is required: names otherwise match as case-insensitive substrings, and "Play" would
  // also find "Now playing".
  await detail.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(detail.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // A position past 0.3 seconds proves that sound is really advancing; a Pause button alone would
  // not.
  await expect.poll(async () => (await audio(page)).currentTime).toBeGreaterThan(0.3);
  expect((await audio(page)).src).toMatch(/\/media\/audio\/en\/113\.mp3$/);
  const nowPlaying = detail.getByRole('button', { name: 'Now playing' });
  // While the page shown is the one playing, there is nowhere to lead back to, so the button is
  // absent.
  await expect(nowPlaying).toHaveCount(0);
  await expectAccessible(page);
  await screenshot(page, 'story-detail-playing');

  await detail.getByRole('button', { name: 'Next story' }).click();
  const shown = shownPage(detail);
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText('15. The Stele Pavilion');
  // Paging on does not stop the narration: story 13 keeps playing while story 15 is shown, so this
  // button appears and the main one offers Play again.
  await expect(nowPlaying).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await nowPlaying.click();
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText("13. The Founder's Hall");
  await expect(nowPlaying).toHaveCount(0);
  // Going back to the playing story must not pause it.
  expect((await audio(page)).paused).toBe(false);

  // The picker marks the playing story.
  await detail.getByRole('button', { name: 'Story list' }).click();
  await onRoute(page, 'StoryListPage');
  const list = page.locator('[role="main"][data-route="StoryListPage"]');
  await expect(
    list
      .getByRole('button', { name: /13\. The Founder's Hall/ })
      .getByRole('img', { name: 'Now playing' }),
  ).toBeVisible();
  await expect(list.getByRole('img', { name: 'Now playing' })).toHaveCount(1);
  await screenshot(page, 'story-list-playing');
});

test('inside a tour that lacks the playing story, the now-playing button opens that story’s own page', async ({
  english,
}) => {
  const page = await startPage(english);
  // Story 6 starts playing on a page of its own before the tour is opened, so the tour page begins
  // with a foreign story playing.
  const first = await openStory(page, '6');
  await first.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(first.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

  // Story 6 shares story 13's theme but is no stop of tour 1.
  const inTour = await openStory(page, '13', { fromTourId: 1 });
  await expect(inTour.locator('[aria-roledescription="slide"]')).toHaveCount(8);
  await inTour.getByRole('button', { name: 'Now playing' }).click();
  await onRoute(page, 'storyDetailPage');
  const opened = page.locator('[role="main"][data-route="storyDetailPage"]');
  await expect(shownPage(opened).getByRole('heading', { level: 2 })).toHaveText(
    '6. The Dragon-Horse Screen Wall',
  );
  // Pause shows that the page just opened has taken up the running narration without another tap
  // on Play.
  await expect(opened.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The story's page was put on top of the tour's, so one step back finds the tour still at story
  // 13.
  await page.goBack();
  await onRoute(page, 'storyDetailPage');
  await expect(shownPage(inTour).getByRole('heading', { level: 2 })).toHaveText(
    "13. The Founder's Hall",
  );
});

test('the map button opens the map close up on the page shown, with only the tour inside a tour', async ({
  english,
}) => {
  const page = await startPage(english);
  // The marker of the selected story is the one with `aria-current`; `markers` below takes in the
  // others too.
  const selected = page.locator('.leaflet-marker-pane button[aria-current="true"]');
  const markers = page.locator('.leaflet-marker-pane button');

  const detail = await openStory(page, '13');
  await detail.getByRole('button', { name: 'Map', exact: true }).click();
  await onRoute(page, 'map');
  await expect(selected).toHaveText('13');
  await page.goBack();
  await onRoute(page, 'storyDetailPage');

  const inTour = await openStory(page, '13', { fromTourId: 1 });
  await inTour.getByRole('button', { name: 'Map', exact: true }).click();
  await onRoute(page, 'map');
  // Wait for the selected marker first, so the map has drawn its markers before they are counted.
  await expect(selected).toHaveCount(1);
  // The expected number comes from the place's own data, so adding a stop to tour 1 there needs no
  // change here. The path is resolved from this spec, not from the working directory.
  const tourStories = (
    JSON.parse(readFileSync(new URL('../places/velmar/stories.json', import.meta.url), 'utf8')) as {
      code: string;
      tourIds: number[];
    }[]
  ).filter((story) => story.tourIds.includes(1));
  await expect(markers).toHaveCount(tourStories.length);
});
