import { declineOnFirstStart, expect, expectAccessible, onRoute, test } from './shell-fixtures.ts';

// No worker: the pictures of the first start must be there without its cache, as when it is still installing.
test.use({ serviceWorkers: 'block' });

test('DOWNLOAD without a network tells of the network, then shows the confirm page whole', async ({
  page,
  context,
}) => {
  await declineOnFirstStart(page);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  const networkError = page.getByRole('alertdialog', { name: 'Không có kết nối mạng' });
  await expect(networkError).toBeVisible({ timeout: 30_000 });
  await expect(networkError).toContainText('Vui lòng kiểm tra kết nối mạng và thử lại.');
  // The error picture and the close icon.
  for (const picture of await networkError.locator('img').all()) {
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/offline-download-dialog.png' });

  await networkError.getByRole('button', { name: 'Đóng' }).click();
  await onRoute(page, 'KivoConfirmDownloadPage');
  const illustration = page.locator('[data-route="KivoConfirmDownloadPage"] img').first();
  await expect
    .poll(() => illustration.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/offline-confirm-page.png' });

  // Back online, the same button downloads.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await onRoute(page, 'chooseLanguagePage');
});
