/*
 * Covers the two outcomes of start-up, read from `data-startup` on the html element: ready, with
 * an installation id in local storage, and failed, with the launch screen still showing.
 */
import { expect, test } from '@playwright/test';

/**
 * Lowercase only; the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the guide starts with the sample configuration and keeps its installation id', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'ready');
  const uuid = await page.evaluate(() => localStorage.getItem('uuid'));
  expect(uuid).toMatch(uuidV4);

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'ready');
  expect(await page.evaluate(() => localStorage.getItem('uuid'))).toBe(uuid);
});

test('a configuration that cannot be read stops start-up on the launch screen', async ({
  page,
}) => {
  // The real configuration is fetched and one field replaced, so the failure can come from nothing
  // else. The route must be set before `goto`.
  await page.route('**/assets/config/config.json', async (route) => {
    const config = (await (await route.fetch()).json()) as Record<string, unknown>;
    const mapConfig = config.mapConfig as Record<string, unknown>;
    mapConfig.swPanBoundary = { coordinates: [105, 21] };
    await route.fulfill({ json: config });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'failed');
  await expect(page.locator('#launch-screen')).toBeVisible();
  expect(errors.join('\n')).toContain('mapConfig.swPanBoundary.coordinates[0]');
  expect(errors.join('\n')).toContain('found 105');
  // A start that fails must not leave an id behind.
  expect(await page.evaluate(() => localStorage.getItem('uuid'))).toBeNull();
});
