/*
 * Drives the guide's map page in a browser and takes its expected values from the sample stories
 * the file reads at load. Tests usually go through openMap, which returns once a first tile is
 * drawn; the locator helpers then find markers, cards and the selection in the page. Because the
 * map pans and the card strip turns with a delay, positions and the middle card are checked by
 * retrying. Permissions and the offline state belong to the started context, not to a page, so the
 * tests that change them put them back.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import {
  expect,
  expectAccessible,
  onRoute,
  screenshot,
  startPage,
  test,
} from './shell-fixtures.ts';

/**
 * The fields the tests read from a sample story. The parsed JSON is only cast to this type, so a
 * field absent from the data would show up as undefined and not as an error on loading. One story
 * can belong to several tours.
 */
interface SampleStory {
  readonly code: string;
  readonly lat: number;
  readonly lng: number;
  readonly tourIds: readonly number[];
}

/**
 * Resolved against this module's own address, so the working directory of the run does not matter.
 */
const stories = JSON.parse(
  readFileSync(new URL('../places/velmar/stories.json', import.meta.url), 'utf8'),
) as readonly SampleStory[];

/**
 * Throws instead of returning undefined, so a changed sample names the absent code. The openers
 * table and the position tests call it while the tests are being collected, so there the error
 * comes before any test runs.
 */
function story(code: string): SampleStory {
  const found = stories.find((candidate) => candidate.code === code);
  if (!found) throw new Error(`The sample has no story ${code}`);
  return found;
}

/**
 * Keeps only the position. The route arguments built with it carry no story code, so the page has
 * to work out the selection from the coordinates and the type.
 */
const at = ({ lat, lng }: SampleStory) => ({ lat, lng });
/**
 * Keeps the order of the sample file, which matters because the markers are later compared with
 * this list item by item.
 */
const tourCodes = (tourId: number) =>
  stories.filter((candidate) => candidate.tourIds.includes(tourId)).map(({ code }) => code);

/** A new page of the started guide with the map opened on it, tiles drawn. */
async function openMap(started: BrowserContext, args?: object): Promise<Page> {
  const page = await startPage(started);
  await openRoute(page, 'map', args);
  await onRoute(page, 'map');
  // One drawn tile is enough to go on. Tests that need more of the map poll the tile count
  // themselves.
  await expect(tilesDrawn(page).first()).toBeVisible({ timeout: 15_000 });
  return page;
}

/** A screenshot once the drawn tiles have faded in. */
async function mapScreenshot(page: Page, name: string): Promise<void> {
  // Leaflet fades tiles in through their inline opacity, so a picture taken earlier would differ
  // from run to run. With no loaded tile the condition holds at once, which is why openMap's wait
  // for a first tile has to come before.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.leaflet-tile-loaded')].every(
      (tile) => tile.style.opacity === '' || tile.style.opacity === '1',
    ),
  );
  await screenshot(page, name);
}

/**
 * Counts only loaded tiles whose picture comes from a blob: address; a tile fetched straight from
 * a URL would not match. openMap uses this constant from above its declaration, which works
 * because it runs only after the module has loaded.
 */
const tilesDrawn = (page: Page) => page.locator('img.leaflet-tile-loaded[src^="blob:"]');
const markers = (page: Page) => page.locator('.leaflet-marker-pane button');
/**
 * Anchored at both ends, since a plain text filter for 1 would also find 10, 21 and 24.
 */
const marker = (page: Page, code: string) =>
  markers(page).filter({ hasText: new RegExp(`^${code}$`) });
/**
 * Both conditions must hold for the same button. A text check on this locator also fails when two
 * markers are marked as current, because it accepts a single element only.
 */
const selectedMarker = (page: Page) => markers(page).and(page.locator('[aria-current="true"]'));
const cards = (page: Page) => page.getByRole('listitem');

/**
 * Throws when the element has no box, as for one that is hidden. Inside expectCentredOn that error
 * just leads to another attempt; called directly, it fails the test.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the map's middle is on the screen. */
const mapCentre = (page: Page) => centreOf(page.locator('.leaflet-container'));

/**
 * Measures target and map afresh on every attempt, so it can be called while the map is still
 * flying. The two centres must come within 3 px of each other on both axes in 5 seconds.
 */
async function expectCentredOn(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    const [target, middle] = await Promise.all([centreOf(locator), mapCentre(page)]);
    expect(Math.abs(target.x - middle.x)).toBeLessThan(3);
    expect(Math.abs(target.y - middle.y)).toBeLessThan(3);
  }).toPass({ timeout: 5_000 });
}

/** The card at the middle of the strip, the one shown at full size. */
async function centredCard(page: Page): Promise<string> {
  // At the configured width of 390 this is 195, so a card reaching from 60 to 330 is the one
  // chosen. A card that merely touches the middle with an edge does not count.
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  const names = await cards(page).evaluateAll(
    (items, atMiddle) =>
      items
        .filter((item) => {
          const box = item.getBoundingClientRect();
          return box.left < atMiddle && box.right > atMiddle;
        })
        .map((item) => item.querySelector('button')?.textContent ?? ''),
    middle,
  );
  // Does not wait for cards: with none at the middle the result is an empty string, which matches
  // none of the expected titles. Callers therefore poll it until the strip has come to rest.
  return names[0] ?? '';
}

test.describe('site map', () => {
  test('from the home page: every story has a marker, the first one selected, tiles and cards drawn', async ({
    started,
  }) => {
    // No latLng is passed here, so the selection falls to the first story.
    const page = await openMap(started, { zoomMap: 16 });
    await expect(markers(page)).toHaveCount(stories.length);
    await expect(selectedMarker(page)).toHaveText('1');
    await expect(cards(page)).toHaveCount(stories.length);
    await expect.poll(() => centredCard(page)).toMatch(/^1\. /);
    await expect.poll(() => tilesDrawn(page).count()).toBeGreaterThan(4);
    await expect(page.getByRole('heading', { name: 'Bản đồ' })).toBeVisible();
    await mapScreenshot(page, 'map-overview');
    await expectAccessible(page);
    await page.close();
  });

  // Each row holds the opener's name, the route arguments, the codes whose markers must appear and
  // the code selected at the start. The last is written out because it need not be the story whose
  // position is passed: the row for tour 2 passes the position of story 18 and expects 4.
  const openers: readonly (readonly [string, object, readonly string[], string])[] = [
    [
      'a story outside a tour',
      { zoomMap: 19, latLng: at(story('9')), type: 'viewOnlyOne' },
      stories.map(({ code }) => code),
      '9',
    ],
    [
      'a story list',
      { zoomMap: 16, latLng: at(story('6')), type: 'overViewThemeStory' },
      stories.map(({ code }) => code),
      '6',
    ],
    [
      'a story inside a tour',
      { zoomMap: 19, latLng: at(story('18')), type: 'overViewTour', tourId: 2 },
      tourCodes(2),
      '4',
    ],
    [
      'a tour',
      { zoomMap: 16, latLng: at(story('1')), type: 'overViewTour', tourId: 1 },
      tourCodes(1),
      '1',
    ],
  ];
  for (const [from, args, shown, selected] of openers) {
    test(`from ${from}: its markers, story ${selected} selected and centred`, async ({
      started,
    }) => {
      const page = await openMap(started, args);
      // A list of patterns checks the number and the order of the markers as well as their texts,
      // so a marker from outside the tour fails here.
      await expect(markers(page)).toHaveText(shown.map((code) => new RegExp(`^${code}$`)));
      await expect(selectedMarker(page)).toHaveText(selected);
      await expect.poll(() => centredCard(page)).toMatch(new RegExp(`^${selected}\\. `));
      // Zoomed out, the view is wider than the place, so the pan bounds hold the map still.
      if ((args as { zoomMap: number }).zoomMap === 19) {
        await expectCentredOn(page, selectedMarker(page));
      }
      await page.close();
    });
  }

  test('opened at zoom 19 on a story, the map is that close', async ({ started }) => {
    const page = await openMap(started, {
      zoomMap: 19,
      latLng: at(story('9')),
      type: 'viewOnlyOne',
    });
    // The two markers below are measured by separate calls, so the map has to be at rest first or
    // a pan between them would distort the distance.
    await expectCentredOn(page, selectedMarker(page));
    // Story 9 lies 0.000431 degrees of longitude east of story 6: 160.7 px at zoom 19.
    const [nine, six] = await Promise.all([
      centreOf(marker(page, '9')),
      centreOf(marker(page, '6')),
    ]);
    // With 256 px tiles the world is 134,217,728 px wide at zoom 19, about 372,827 px per degree,
    // and 0.000431 degrees give 160.7 px. One zoom level less would halve that to about 80, far
    // outside the 2 px allowed. The sign counts too: story 9 must be to the right.
    expect(Math.abs(nine.x - six.x - 160.7)).toBeLessThan(2);
    await mapScreenshot(page, 'map-story-zoom-19');
    await page.close();
  });

  test('a tapped marker is selected, flown to and its card turned to; the selected one ignores taps; a swipe selects', async ({
    started,
  }) => {
    const page = await openMap(started, { zoomMap: 16 });
    await marker(page, '24').click();
    await expect(selectedMarker(page)).toHaveText('24');
    await expect.poll(() => centredCard(page)).toMatch(/^24\. /);
    await expectCentredOn(page, marker(page, '24'));
    await mapScreenshot(page, 'map-marker-tapped');

    // Taken only after the map has settled on story 24, because the comparison after the second
    // tap is exact, without the 3 px tolerance used elsewhere.
    const before = await centreOf(marker(page, '24'));
    await marker(page, '24').click();
    await expect(selectedMarker(page)).toHaveText('24');
    expect(await centreOf(marker(page, '24'))).toEqual(before);

    // Swiping the strip leftwards brings the next card, story 1 (the strip wraps around), to the middle.
    const strip = await centreOf(page.locator('ul:has(> li)').locator('..'));
    await page.mouse.move(strip.x + 120, strip.y);
    await page.mouse.down();
    // A drag of 160 px to the left, sent as 8 moves of 20 px, so the page sees a movement under
    // way and not one jump between press and release.
    await page.mouse.move(strip.x - 40, strip.y, { steps: 8 });
    await page.mouse.up();
    await expect(selectedMarker(page)).toHaveText('1');
    await expect.poll(() => centredCard(page)).toMatch(/^1\. /);
    await expectCentredOn(page, marker(page, '1'));
    await page.close();
  });

  test('tapping a card opens its story', async ({ started }) => {
    const page = await openMap(started, {
      zoomMap: 19,
      latLng: at(story('9')),
      type: 'viewOnlyOne',
    });
    await cards(page).getByRole('button', { name: /^9\. / }).click();
    await onRoute(page, 'storyDetailPage');
    await expect(page.getByRole('heading', { name: /Lầu trống/ }).first()).toBeVisible();
    await page.close();
  });

  test.describe('the visitor’s position', () => {
    // A grant lasts as long as the context, not the page. The refused case below grants nothing
    // and depends on no earlier grant being left over.
    test.afterEach(async ({ started }) => {
      await started.clearPermissions();
    });

    const nine = story('9');
    const closeUp = { zoomMap: 19, latLng: at(nine), type: 'viewOnlyOne' };

    test('inside the visible area: shown, and the map moves to it', async ({ started }) => {
      // Permission and position are set before the page opens, so the first reading already finds
      // them.
      await started.grantPermissions(['geolocation']);
      // At zoom 19, 0.0002 degrees of longitude are about 75 px, so the point is clearly off the
      // centre yet within the 195 px from the middle to the side of the screen.
      await started.setGeolocation({ latitude: nine.lat + 0.0003, longitude: nine.lng + 0.0002 });
      const page = await openMap(started, closeUp);
      const dot = page.locator('path.visitor-position');
      await expect(dot).toBeVisible();
      // Checks the dot and not the marker: the map opened centred on story 9, so this passes only
      // once it has moved away from there.
      await expectCentredOn(page, dot);
      await mapScreenshot(page, 'map-position-inside');
      await page.close();
    });

    test('outside the visible area: read, but the map stays where it is', async ({ started }) => {
      await started.grantPermissions(['geolocation']);
      await started.setGeolocation({ latitude: 16.452, longitude: 107.558 });
      const page = await openMap(started, closeUp);
      // Attached, not visible, is the condition here: the dot is drawn outside the part of the map
      // on screen. Its presence shows that the position was read.
      await expect(page.locator('path.visitor-position')).toBeAttached();
      // A pan would have started with the reading: give it the time it takes.
      await page.waitForTimeout(600);
      await expectCentredOn(page, selectedMarker(page));
      await page.close();
    });

    test('refused: no position and no message, the map still answers', async ({ started }) => {
      const page = await openMap(started, closeUp);
      // The checks for zero elements pass at once on a page that has not reacted yet, so the pause
      // gives a dot or a message time to appear.
      await page.waitForTimeout(1500);
      await expect(page.locator('path.visitor-position')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await marker(page, '6').click();
      await expect(selectedMarker(page)).toHaveText('6');
      await page.close();
    });
  });

  test('closes, also while the map file is opening, and opens again', async ({ started }) => {
    const page = await openMap(started, { zoomMap: 16 });
    await page.getByRole('button', { name: 'Đóng' }).click();
    await onRoute(page, 'get_started');
    // Going back after 0, 360 and 400 ms leaves the page at different moments of its opening.
    // openMap would not do here, because it waits until tiles are drawn.
    for (const wait of [0, 360, 400]) {
      await openRoute(page, 'map', { zoomMap: 16 });
      await onRoute(page, 'map');
      await page.waitForTimeout(wait);
      await page.goBack();
      await onRoute(page, 'get_started');
    }
    // After the interrupted openings the map must still open fully, down to a drawn tile.
    await openRoute(page, 'map', { zoomMap: 16 });
    await onRoute(page, 'map');
    await expect(tilesDrawn(page).first()).toBeVisible({ timeout: 15_000 });
    await page.close();
  });

  test('works offline after one online start', async ({ started }) => {
    // Set before the page is opened, so the guide, the tiles and the stories all have to come from
    // what the started context already holds.
    await started.setOffline(true);
    try {
      const page = await openMap(started, { zoomMap: 16 });
      await expect.poll(() => tilesDrawn(page).count()).toBeGreaterThan(4);
      await expect(markers(page)).toHaveCount(stories.length);
      await mapScreenshot(page, 'map-offline');
      await page.close();
    } finally {
      // In a finally block, so a failed check does not leave the context offline.
      await started.setOffline(false);
    }
  });
});
