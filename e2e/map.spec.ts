import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import { expect, expectAccessible, onRoute, test } from './shell-fixtures.ts';

interface SampleStory {
  readonly code: string;
  readonly lat: number;
  readonly lng: number;
  readonly tourIds: readonly number[];
}

const stories = JSON.parse(
  readFileSync(new URL('../places/velmar/stories.json', import.meta.url), 'utf8'),
) as readonly SampleStory[];

function story(code: string): SampleStory {
  const found = stories.find((candidate) => candidate.code === code);
  if (!found) throw new Error(`The sample has no story ${code}`);
  return found;
}

const at = ({ lat, lng }: SampleStory) => ({ lat, lng });
const tourCodes = (tourId: number) =>
  stories.filter((candidate) => candidate.tourIds.includes(tourId)).map(({ code }) => code);

async function screenshot(page: Page, name: string): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** A new page of the started guide with the map opened on it, tiles drawn. */
async function openMap(started: BrowserContext, args?: object): Promise<Page> {
  const page = await started.newPage();
  await page.goto('/');
  await onRoute(page, 'get_started');
  await openRoute(page, 'map', args);
  await onRoute(page, 'map');
  await expect(tilesDrawn(page).first()).toBeVisible({ timeout: 15_000 });
  return page;
}

const tilesDrawn = (page: Page) => page.locator('img.leaflet-tile-loaded[src^="blob:"]');
const markers = (page: Page) => page.locator('.leaflet-marker-pane button');
const marker = (page: Page, code: string) =>
  markers(page).filter({ hasText: new RegExp(`^${code}$`) });
const selectedMarker = (page: Page) => markers(page).and(page.locator('[aria-current="true"]'));
const cards = (page: Page) => page.getByRole('listitem');

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the map's middle is on the screen. */
const mapCentre = (page: Page) => centreOf(page.locator('.leaflet-container'));

async function expectCentredOn(page: Page, locator: Locator): Promise<void> {
  await expect(async () => {
    const [target, middle] = await Promise.all([centreOf(locator), mapCentre(page)]);
    expect(Math.abs(target.x - middle.x)).toBeLessThan(3);
    expect(Math.abs(target.y - middle.y)).toBeLessThan(3);
  }).toPass({ timeout: 5_000 });
}

/** The card at the middle of the strip, the one shown at full size. */
async function centredCard(page: Page): Promise<string> {
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  const names = await cards(page).evaluateAll(
    (items, middle) =>
      items
        .filter((item) => {
          const box = item.getBoundingClientRect();
          return box.left < middle && box.right > middle;
        })
        .map((item) => item.querySelector('button')?.textContent ?? ''),
    middle,
  );
  return names[0] ?? '';
}

test.describe('site map', () => {
  test('from the home page: every story has a marker, the first one selected, tiles and cards drawn', async ({
    started,
  }) => {
    const page = await openMap(started, { zoomMap: 16 });
    await expect(markers(page)).toHaveCount(stories.length);
    await expect(selectedMarker(page)).toHaveText('1');
    await expect(cards(page)).toHaveCount(stories.length);
    await expect.poll(() => centredCard(page)).toMatch(/^1\. /);
    await expect.poll(() => tilesDrawn(page).count()).toBeGreaterThan(4);
    await expect(page.getByRole('heading', { name: 'Bản đồ' })).toBeVisible();
    await screenshot(page, 'map-overview');
    await expectAccessible(page);
    await page.close();
  });
});
