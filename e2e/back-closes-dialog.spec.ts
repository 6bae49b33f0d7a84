import { openRoute } from './open-route.ts';
import { chooseLanguage, downloadOnFirstStart, expect, onRoute, test } from './shell-fixtures.ts';

test('back on the first-start dialog closes it without a result, which leads to the confirm page', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'DOWNLOAD THE DATA 20MB' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await onRoute(page, 'KivoConfirmDownloadPage');
  expect(
    await page.evaluate(() => localStorage.getItem('key_resource_pre_buy_place_7')),
  ).toBeNull();

  // The dialog's entry is gone with it: back from the guide's first page leaves the guide.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back closes a dialog over a deeper page, and after a dialog closed by its button pops exactly one page', async ({
  page,
}) => {
  // A first start whose full package fails, so the audio download page fails with the network dialog.
  await page.route('**/api/Places/DownloadPurchasedZipFile/**', (route) =>
    route.abort('internetdisconnected'),
  );
  await downloadOnFirstStart(page);
  await chooseLanguage(page, 'Việt Nam', 'Đồng ý');
  await onRoute(page, 'get_started');
  await page.getByRole('button', { name: 'TÔI ĐANG Ở THÁNH ĐỊA VELMAR' }).click();
  await onRoute(page, 'at-the-museum');

  const failure = page.getByRole('alertdialog', { name: 'Mất kết nối mạng' });
  await openRoute(page, 'downloadAudioPage');
  await expect(failure).toBeVisible();
  // As with the dialog's close icon, the download page closes itself once its dialog is gone.
  await page.goBack();
  await expect(failure).toHaveCount(0);
  await onRoute(page, 'at-the-museum');

  await openRoute(page, 'downloadAudioPage');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  await expect(failure).toHaveCount(0);
  await onRoute(page, 'at-the-museum');

  await page.goBack();
  await onRoute(page, 'get_started');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
