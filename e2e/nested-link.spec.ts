/*
 * Opens the guide through story links and checks how it starts: for a new visitor, for one who
 * started it before, with and without a network, and with an unusable configuration. The link
 * tests record requests under the link's own path from before the navigation, so a relative asset
 * address resolved against that path shows up as an extra entry.
 */
import { expect, expectAccessible, onRoute, test } from './shell-fixtures.ts';

test('a story link with folders in its path starts the guide on a first start', async ({
  page,
}) => {
  const pageAddressed: string[] = [];
  // Registered before the navigation, or the request for the page itself would be absent from the
  // list.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/x/')) pageAddressed.push(request.url());
  });
  await page.goto('/x/audio/113');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'ready');
  const dialog = page.getByRole('dialog', { name: 'DOWNLOAD THE DATA 20MB' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await onRoute(page, 'chooseLanguagePage');
  // Only the page itself was asked for under the link's folders: no asset, font, icon or worker.
  expect(pageAddressed).toEqual([page.url()]);
});

test('a story link opens a guide that was started before, without a network too', async ({
  started,
}) => {
  const page = await started.newPage();
  const pageAddressed: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/story/')) pageAddressed.push(request.url());
  });
  await page.goto('/story/101');
  await onRoute(page, 'get_started');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thánh địa Velmar');
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/story-link-get-started.png' });
  // The single recorded request must equal the current address, so the link also has to stay in
  // the address bar after the start.
  expect(pageAddressed).toEqual([page.url()]);

  await started.setOffline(true);
  // A different story number from the one opened online, so this exact address was not loaded
  // earlier in the test.
  await page.goto('/story/102');
  await onRoute(page, 'get_started');
  await started.setOffline(false);
  await page.close();
});

test('a start-up that cannot go on keeps the launch screen and says why', async ({ page }) => {
  // The answer has status 200 but holds HTML, so the start-up must fail on the content and not on
  // the status.
  await page.route('**/assets/config/config.json', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Not here</title>' }),
  );
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/story/101');
  await expect(page.locator('html')).toHaveAttribute('data-startup', 'failed');
  await expect(page.getByRole('alert')).toHaveText(
    'The guide cannot open: its configuration is missing or damaged. Please tell the staff.',
  );
  expect(errors.join('\n')).toContain('Start-up failed');
  await page.screenshot({ path: 'test-results/startup-failure.png' });
});
