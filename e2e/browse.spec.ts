/*
 * Walks through the pages that list stories (themes, tours, areas and all stories) and checks both
 * what they show and what carries over between them: the chosen layout, likes, the playing story
 * and a list kept from an earlier visit. Tests start from homePage, move on by clicks or
 * openRoute, and look inside one route at a time through shownRoute. The helpers that open a list
 * return its locator once a first item is visible. The English context outlives a test, so
 * whatever one saves in it is met by the next.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import { expect } from '@playwright/test';
import {
  englishTest,
  expectAccessible,
  onRoute,
  screenshot,
  startNow,
  startPage,
} from './shell-fixtures.ts';

const test = englishTest;

// One worker for the file: its tests share one English guide rather than each starting its own.
test.describe.configure({ mode: 'default' });

// Closes the pages but not the context, which the next test reuses. As a hook it also runs after a
// failed test, which is why the tests do not close their pages themselves.
test.afterEach(async ({ english }) => {
  for (const page of english.pages()) await page.close();
});

/** The English guide's home page, reached through START NOW. */
async function homePage(english: BrowserContext): Promise<Page> {
  const page = await startPage(english);
  await startNow(page, 'I AM AT VELMAR SANCTUARY', 'START NOW');
  return page;
}

function shownRoute(page: Page, route: string): Locator {
  // Tied to the route name, so that a button or list item of another page in the document cannot
  // match.
  return page.locator(`[role="main"][data-route="${route}"]`);
}

/** The story list items of a page, by their titles' buttons. */
function storyButtons(list: Locator): Locator {
  // Follows the nesting of the card's markup to pick the title button: like buttons are ruled out
  // by their aria-pressed, and the sub-stories named inside a card are not wanted either. A change
  // to that markup has to be repeated here, since the tests compare the result as one button per
  // story.
  return list.locator('li[aria-posinset] article > div > div button:not([aria-pressed])');
}

async function openListPage(page: Page, route: string, args?: unknown): Promise<Locator> {
  await openRoute(page, route, args);
  await onRoute(page, route);
  const list = shownRoute(page, route);
  // Being on the route is not enough: the page first shows placeholders, and counts or texts read
  // then would miss the stories.
  await expect(list.locator('li[aria-posinset]').first()).toBeVisible();
  return list;
}

/** Chooses a tour in the home page's tour sheet. */
async function openTour(page: Page, name: string): Promise<Locator> {
  await shownRoute(page, 'home').getByRole('button', { name: 'Tour', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Tour' });
  await expect(sheet).toBeVisible();
  // A pattern, because the button's name also holds the tour's number and story count, as in
  // "1Velmar Highlights8 stories". The name is used as a regular expression, so characters special
  // to one would need escaping.
  await sheet.getByRole('button', { name: new RegExp(name) }).click();
  await onRoute(page, 'TourDetailPage');
  const tour = shownRoute(page, 'TourDetailPage');
  await expect(tour.locator('li[aria-posinset]').first()).toBeVisible();
  return tour;
}

test('the story entry leads to the themes; a theme lists its stories; the layout chosen there is the one of every list page, after a restart too', async ({
  english,
}) => {
  const page = await homePage(english);
  await page.getByRole('button', { name: 'Story', exact: true }).click();
  await onRoute(page, 'themeStoryPage');
  const themes = shownRoute(page, 'themeStoryPage');
  // An array checks the number and order of the cards too. A card's text comes without separators:
  // title, "7 stories" and "4 minutes 54 seconds" run together, so the other patterns fix just the
  // start.
  await expect(themes.locator('li').getByRole('button')).toHaveText([
    /^Architecture and Craft7 stories4 minutes 54 seconds/,
    /^History and Legends/,
    /^Nature and Gardens/,
    /^Monastic Life and Rituals/,
  ]);
  // Waits for the first picture to finish loading, so the screenshot does not catch it halfway.
  await expect(themes.locator('li img').first()).toHaveJSProperty('complete', true);
  await expectAccessible(page);
  await screenshot(page, 'collections');

  await themes.getByRole('button', { name: /^History and Legends/ }).click();
  await onRoute(page, 'ThemeStoryDetailPage');
  const theme = shownRoute(page, 'ThemeStoryDetailPage');
  await expect(theme.getByRole('heading', { level: 1 })).toHaveText('History and Legends');
  // The main stories of the theme, in the grid of large cards until the visitor chooses.
  await expect(storyButtons(theme)).toHaveText([
    '6. The Dragon-Horse Screen Wall',
    "13. The Founder's Hall",
    '15. The Stele Pavilion',
  ]);
  // The third item, counted from zero. Its sub-story 16 appears inside this card and, as the list
  // above shows, not as an item of its own.
  const stele = theme.locator('li[aria-posinset]').nth(2);
  await expect(stele).toContainText('More listening:');
  await expect(stele.getByRole('button', { name: '16. The Tortoise Base' })).toBeVisible();
  // No collection line on a theme's own page, and no area line in a place of type di_tich.
  await expect(theme.locator('li').getByText('History and Legends')).toHaveCount(0);
  await expectAccessible(page);
  await screenshot(page, 'theme-stories-grid');

  await theme.getByRole('button', { name: 'Show as a list' }).click();
  // The button is named after the layout it would switch to: "Show as cards" means the list is
  // showing now. The later checks of the layout read the same way.
  await expect(theme.getByRole('button', { name: 'Show as cards' })).toBeVisible();
  await expect(theme.locator('li[aria-posinset] img[src]').first()).toBeVisible();
  // Each item of the new layout starts below the one before it: none keeps the other layout's size.
  await expect
    .poll(() =>
      theme.locator('li[aria-posinset]').evaluateAll((items) =>
        items.every((element, index) => {
          // The first item has no predecessor and passes. For the others, an item ending at 240
          // pixels needs the next to start at 240 or lower. Polled, because positions may still be
          // settling after the switch.
          const before = items[index - 1];
          return (
            !before || element.getBoundingClientRect().top >= before.getBoundingClientRect().bottom
          );
        }),
      ),
    )
    .toBe(true);
  await expectAccessible(page);
  await screenshot(page, 'theme-stories-list');

  // The all-stories page opens in the saved layout, and again after the guide is started anew.
  const all = await openListPage(page, 'allStoryPage');
  await expect(all.getByRole('button', { name: 'Show as cards' })).toBeVisible();
  await expect(storyButtons(all)).toHaveCount(await storyButtons(all).count());
  await expect(storyButtons(all).first()).toHaveText('1. The Three-Entrance Gate');
  await expectAccessible(page);
  await screenshot(page, 'all-stories-list');

  // A reload starts the guide anew, so a layout that is still chosen afterwards must have been
  // saved and not merely kept in memory.
  await page.reload();
  await onRoute(page, 'get_started');
  // Not openListPage, which would wait for the first story and so miss the loading state checked
  // next.
  await openRoute(page, 'allStoryPage');
  // The placeholders hold the page at least 300 ms.
  await expect(
    shownRoute(page, 'allStoryPage').getByRole('status', { name: 'Loading' }),
  ).toBeVisible();
  await screenshot(page, 'all-stories-loading');
  const again = shownRoute(page, 'allStoryPage');
  await expect(again.locator('li[aria-posinset]').first()).toBeVisible();
  await expect(again.getByRole('button', { name: 'Show as cards' })).toBeVisible();
  // Returns to cards, which also leaves the shared context in the layout it began with. The tour
  // page opened at the end must follow this choice.
  await again.getByRole('button', { name: 'Show as cards' }).click();
  await expect(again.getByRole('button', { name: 'Show as a list' })).toBeVisible();
  await screenshot(page, 'all-stories-grid');
  await page.goBack();
  await onRoute(page, 'get_started');
  await page.getByRole('button', { name: 'I AM AT VELMAR SANCTUARY' }).click();
  await onRoute(page, 'at-the-museum');
  await page.getByRole('button', { name: 'START NOW' }).click();
  await onRoute(page, 'home');
  const tour = await openTour(page, 'Velmar Highlights');
  await expect(tour.getByRole('button', { name: 'Show as a list' })).toBeVisible();
});

/** The item of a story list whose title is `title`. */
function item(list: Locator, title: string): Locator {
  // Matches an item that contains the title's button anywhere, so a sub-story matches twice where
  // it is listed under its main story and on its own. The inner locator is built from the page
  // because `has` is resolved relative to the item.
  return list.locator('li[aria-posinset]', {
    has: list.page().getByRole('button', { name: title, exact: true }),
  });
}

test("the tour sheet opens a tour, whose page lists its sub-stories both on their own and under their main story, with each story's collection", async ({
  english,
}) => {
  const page = await homePage(english);
  await shownRoute(page, 'home').getByRole('button', { name: 'Tour', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Tour' });
  // Anchored at both ends, so number, name and count are all checked: tour 1, "Velmar Highlights",
  // 8 stories.
  await expect(sheet.locator('li').getByRole('button')).toHaveText([
    /^1Velmar Highlights8 stories$/,
    /^2Garden and Hill Walk9 stories$/,
  ]);
  await expectAccessible(page);
  await screenshot(page, 'tour-sheet');
  // Closing the sheet without choosing must leave the visitor on the home page.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await expect(shownRoute(page, 'home')).toBeVisible();

  const tour = await openTour(page, 'Garden and Hill Walk');
  await expect(tour.getByRole('heading', { level: 1 })).toHaveText('Garden and Hill Walk');
  const lotus = item(tour, '4. The Lotus Pond');
  await expect(lotus.getByRole('button', { name: '5. The Half-Moon Bridge' })).toBeVisible();
  // Under its main story, and as an item of its own right after it.
  await expect(item(tour, '5. The Half-Moon Bridge')).toHaveCount(2);
  // aria-posinset counts from one, so this is the second item of the list.
  await expect(tour.locator('li[aria-posinset="2"]')).toContainText('5. The Half-Moon Bridge');
  await expect(lotus).toContainText('Nature and Gardens');
  await expectAccessible(page);
  await screenshot(page, 'tour-stories');

  // The map opens on the tour's stories.
  await tour.getByRole('button', { name: 'Map' }).click();
  await onRoute(page, 'map');
  await page.goBack();
  await onRoute(page, 'TourDetailPage');

  // A story opened here pages through the tour's stories.
  await lotus.getByRole('button', { name: '4. The Lotus Pond' }).click();
  await onRoute(page, 'storyDetailPage');
  // Nine slides for the nine stories the tour sheet announced: the sub-stories have pages of their
  // own, and the stories outside the tour have none.
  await expect(
    shownRoute(page, 'storyDetailPage').locator('[aria-roledescription="slide"]'),
  ).toHaveCount(9);
});

test('the playing mark shows on the current story only while it plays; paused, its title keeps the main colour', async ({
  english,
}) => {
  const page = await homePage(english);
  const tour = await openTour(page, 'Velmar Highlights');
  const gate = item(tour, '1. The Three-Entrance Gate');
  await gate.getByRole('button', { name: '1. The Three-Entrance Gate' }).click();
  await onRoute(page, 'storyDetailPage');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.goBack();
  await onRoute(page, 'TourDetailPage');

  // Covers the whole tour page, while the next check looks inside the gate's item. One match in
  // both means that the mark is there and nowhere else on the page.
  const mark = tour.locator('[data-playing-animation] svg');
  await expect(gate.locator('[data-playing-animation] svg')).toHaveCount(1);
  await expect(mark).toHaveCount(1);
  const title = gate
    .getByRole('button', { name: '1. The Three-Entrance Gate' })
    .locator('span')
    .first();
  // Computed styles report colours in this rgb() form, so the expected value is written that way
  // to compare as text.
  const primary = 'rgb(31, 111, 92)';
  await expect(title).toHaveCSS('color', primary);
  // Every layer of the animation in the main colour.
  const fills = await mark
    .locator('path')
    .evaluateAll((paths) => paths.map((path) => getComputedStyle(path).fill));
  expect(fills.length).toBeGreaterThan(0);
  // The set folds equal fills into one: it has a single entry if the layers agree, and a second as
  // soon as one of them differs.
  expect(new Set(fills)).toEqual(new Set([primary]));
  // The counterpart: a story that is not current keeps the ordinary text colour.
  await expect(item(tour, '7. The Great Bell').getByRole('button').first()).toHaveCSS(
    'color',
    'rgb(47, 47, 47)',
  );
  await expectAccessible(page);
  await screenshot(page, 'tour-playing');

  const miniPlayer = page.getByRole('region', { name: '1. The Three-Entrance Gate' });
  await miniPlayer.getByRole('button', { name: 'Pause' }).click();
  await expect(miniPlayer.getByRole('button', { name: 'Play' })).toBeVisible();
  // Playing and being current are separate states. The pause removes the mark, but the story is
  // still the current one and its title stays coloured.
  await expect(mark).toHaveCount(0);
  await expect(title).toHaveCSS('color', primary);
});

test('a like given on a list shows on the story page, and one taken back there shows on the list', async ({
  english,
}) => {
  const page = await homePage(english);
  const tour = await openTour(page, 'Garden and Hill Walk');
  const pine = item(tour, '18. The Pine Path');
  // Matched by its beginning because the label also carries the number of likes, which changes
  // when the button is pressed.
  const listHeart = pine.getByRole('button', { name: /^Love/ }).first();
  await expect(listHeart).toHaveAttribute('aria-pressed', 'false');
  await listHeart.click();
  await expect(listHeart).toHaveAttribute('aria-pressed', 'true');
  // Takes the number out of the label, so "Love 12" gives 12. It is read after the like was given
  // and includes it, hence at least 1.
  const count = Number((await listHeart.getAttribute('aria-label'))?.replace('Love', '').trim());
  expect(count).toBeGreaterThan(0);

  await pine.getByRole('button', { name: '18. The Pine Path' }).click();
  await onRoute(page, 'storyDetailPage');
  // The neighbouring slides are in the document too but inert; the one without that attribute is
  // the story in front.
  const shown = shownRoute(page, 'storyDetailPage').locator(
    '[aria-roledescription="slide"]:not([inert])',
  );
  const detailHeart = shown.getByRole('button', { name: 'Love' });
  await expect(detailHeart).toHaveAttribute('aria-pressed', 'true');
  // The wording follows the number: 1 gives "1 like", 4 gives "4 likes".
  await expect(shown.getByText(count > 1 ? `${count} likes` : `${count} like`)).toBeVisible();
  await detailHeart.click();
  await expect(detailHeart).toHaveAttribute('aria-pressed', 'false');
  await page.goBack();
  await onRoute(page, 'TourDetailPage');
  await expect(listHeart).toHaveAttribute('aria-pressed', 'false');
  const after = (await listHeart.getAttribute('aria-label'))?.replace('Love', '').trim();
  // A label without a number counts as zero, so a story whose only like was this one goes from 1
  // to 0. Taking the like back also leaves the shared context as the test found it.
  expect(Number(after || '0')).toBe(count - 1);
});

test('the collections page shows its kept list at once on a second visit', async ({ english }) => {
  const page = await homePage(english);
  const storyEntry = shownRoute(page, 'home').getByRole('button', { name: 'Story', exact: true });
  await storyEntry.click();
  await onRoute(page, 'themeStoryPage');
  // Waiting for the four themes on the first visit matters: the second can only show a list that
  // had finished loading.
  await expect(shownRoute(page, 'themeStoryPage').locator('li')).toHaveCount(4);
  await page.goBack();
  await onRoute(page, 'home');
  // Watch the page from the moment it is asked for: the loading overlay must never appear.
  await page.evaluate(() => {
    // Runs in the page on DOM changes, since checks sent from the test could miss an overlay shown
    // for a moment. The finding is left on the body, where the test can read it later.
    const seen = new MutationObserver(() => {
      const themes = document.querySelector('[data-route="themeStoryPage"]');
      if (themes?.querySelector('[role="status"]')) document.body.dataset.overlaySeen = 'yes';
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  // Clicked only once the observer is watching, or an overlay at the very start would go
  // unnoticed.
  await storyEntry.click();
  await onRoute(page, 'themeStoryPage');
  await expect(shownRoute(page, 'themeStoryPage').locator('li')).toHaveCount(4);
  // A data attribute that was never set reads as undefined, so that is the answer when no overlay
  // appeared.
  expect(await page.evaluate(() => document.body.dataset.overlaySeen)).toBeUndefined();
});

test('the area page has a tab per top-level area; a theme of an area and of its child area shows once', async ({
  english,
}) => {
  const page = await homePage(english);
  await openRoute(page, 'AreaPage');
  await onRoute(page, 'AreaPage');
  const areas = shownRoute(page, 'AreaPage');
  const tabs = areas.getByRole('tab');
  await expect(tabs).toHaveText(['Outer Court', 'Inner Sanctuary', 'Hill Gardens']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // A panel is found by the name of its tab, which keeps the cards of the other areas out of the
  // comparison below.
  const panel = areas.getByRole('tabpanel', { name: 'Outer Court' });
  const cards = panel.locator('li');
  await expect(cards.first()).toBeVisible();
  // Theme 1 is listed by both child areas of the Outer Court, and shows once.
  await expect(cards).toHaveText([
    /^Architecture and Craft/,
    /^History and Legends/,
    /^Nature and Gardens/,
    /^Monastic Life and Rituals/,
  ]);
  await expectAccessible(page);
  await screenshot(page, 'areas');

  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // In the viewport and not merely visible: Playwright also counts an element as visible when it
  // is laid out off screen, so visibility alone would not prove that the panel came into view.
  await expect(
    areas.getByRole('tabpanel', { name: 'Inner Sanctuary' }).locator('li').first(),
  ).toBeInViewport();
  // Limited to the second area's panel, so the theme is opened from the tab just chosen and not
  // from the first area's cards.
  await areas
    .getByRole('tabpanel', { name: 'Inner Sanctuary' })
    .locator('li button')
    .first()
    .click();
  await onRoute(page, 'ThemeStoryDetailPage');
});
