/*
 * Reads three tiles of the site's map file through the harness page in a real browser, first
 * online and then offline, and expects the same sizes both times. A service worker must control
 * the pages before the network is cut.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PlatformHarness } from '../packages/app/src/platform/test-harness.ts';

declare global {
  var platformHarness: PlatformHarness;
}

const read = (page: Page) =>
  page.evaluate(() =>
    platformHarness.readTiles('assets/map/velmar.mbtiles', [
      [19, 418782, 286431],
      [15, 26171, 17900],
      [3, 1, 1],
    ]),
  );

test('the tile worker reads the site map with SQLite in the browser, also offline', async ({
  page,
  context,
}) => {
  // The guide's own page installs the worker that keeps the app shell, map file included.
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
  await page.goto('/test-harness.html');
  await expect(page.locator('html')).toHaveAttribute('data-harness', 'ready');
  const online = await read(page);
  expect(online.sizes[0]).toBeGreaterThan(100);
  expect(online.sizes[1]).toBeGreaterThan(100);
  // The third tile has no size: a missing tile is a null in its place, not a failed read.
  expect(online.sizes[2]).toBeNull();

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-harness', 'ready');
  expect((await read(page)).sizes).toEqual(online.sizes);
});
