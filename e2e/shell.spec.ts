/*
 * Drives the guide in a browser from its first start to an offline restart. Tests that take `page`
 * get a fresh browser context, so they meet the download dialog and must deal with it themselves.
 * Tests that take `started` share one context per worker, where packages and the Vietnamese choice
 * are already stored; they must undo whatever they change on it. Between steps `onRoute` waits
 * until the expected page is on top and its entrance has ended.
 */
import {
  chooseLanguage,
  declineOnFirstStart,
  expect,
  expectAccessible,
  onRoute,
  startPage,
  test,
} from './shell-fixtures.ts';

test('a first start downloads both packages after "ok", then offers the languages', async ({
  page,
}) => {
  await page.goto('/');
  await onRoute(page, 'load-data');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thánh địa Velmar');
  const dialog = page.getByRole('dialog', { name: 'DOWNLOAD THE DATA 20MB' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(dialog).toContainText('Please download the data to continue using the application');
  await expectAccessible(page);

  await dialog.getByRole('button', { name: 'OK' }).click();
  // The pattern wants one dot, then two characters that are each a dot or a space, so "Data
  // downloading... 42%" passes at different stages of the dots.
  await expect(page.getByText(/^(Data|Story) downloading\.[. ]{2} \d+%$/).first()).toBeVisible();
  await expectAccessible(page);

  await onRoute(page, 'chooseLanguagePage');
  await expect(page.getByRole('option')).toHaveText(['Việt Nam', 'English', '한국인']);
  await expect(page).toHaveTitle('Ngôn ngữ · Thánh địa Velmar');
  await expectAccessible(page);
  const stored = await page.evaluate(() => ({
    pre: localStorage.getItem('key_resource_pre_buy_place_7'),
    after: localStorage.getItem('key_resource_after_buy_place_7'),
  }));
  // `getItem` gives null for a key that was not written, so this fails if either package went
  // unrecorded.
  expect(stored).toEqual({ pre: '/7/free', after: '/7/purchased' });

  // Every text follows the chosen language.
  await chooseLanguage(page, 'English', 'Đồng ý');
  await onRoute(page, 'get_started');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Velmar Sanctuary');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Velmar Sanctuary');
  await expect(page.getByRole('button', { name: 'I AM AT HOME OR ON THE GO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'I AM AT VELMAR SANCTUARY' })).toBeVisible();
  await expectAccessible(page);
});

test('closing the dialog leads to the confirm page, whose button downloads without asking again', async ({
  page,
}) => {
  await declineOnFirstStart(page);
  await expect(page.getByRole('heading', { name: 'Download the data' })).toBeVisible();
  await expect(page).toHaveTitle('Download the data · Thánh địa Velmar');
  await expectAccessible(page);
  // Nothing may be recorded yet: declining must not leave a package marked as stored.
  expect(
    await page.evaluate(() => localStorage.getItem('key_resource_pre_buy_place_7')),
  ).toBeNull();

  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await onRoute(page, 'load-data');
  await onRoute(page, 'chooseLanguagePage');
  // No step here answers a dialog, so one that asked again would have kept the guide from reaching
  // the language wheel.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a later start goes straight to the start page', async ({ started }) => {
  const page = await started.newPage();
  const downloads: string[] = [];
  // The listener has to be in place before `goto`, which is why the page is opened by hand and not
  // through `startPage`.
  page.on('request', (request) => {
    if (/Download(Free|Purchased)ZipFile/.test(request.url())) downloads.push(request.url());
  });
  await page.goto('/');
  await onRoute(page, 'get_started');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thánh địa Velmar');
  expect(downloads).toEqual([]);
  await page.close();
});

test('a download that fails leads to the confirm page', async ({ page }) => {
  // Just the free package's request is cut off, so the first download already fails.
  await page.route('**/api/Places/DownloadFreeZipFile/**', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'DOWNLOAD THE DATA 20MB' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  const networkError = page.getByRole('alertdialog', { name: 'Không có kết nối mạng' });
  await expect(networkError).toBeVisible();
  await networkError.getByRole('button', { name: 'XÁC NHẬN' }).click();
  await onRoute(page, 'KivoConfirmDownloadPage');

  // Lifting the block with the same pattern lets the second attempt from the confirm page go
  // through.
  await page.unroute('**/api/Places/DownloadFreeZipFile/**');
  await page.getByRole('button', { name: 'DOWNLOAD' }).click();
  await onRoute(page, 'chooseLanguagePage');
});

test('the back gesture pops one page, and from the first page leaves the guide', async ({
  started,
}) => {
  const page = await startPage(started);

  await page.getByRole('button', { name: 'TÔI ĐANG Ở THÁNH ĐỊA VELMAR' }).click();
  await onRoute(page, 'at-the-museum');
  await expectAccessible(page);
  // The covered page keeps its place in the stack but cannot be reached.
  await expect(page.locator('[data-route="get_started"]')).toHaveAttribute('inert', '');

  await page.goBack();
  await onRoute(page, 'get_started');
  await page.getByRole('button', { name: 'TÔI ĐANG Ở NHÀ HOẶC TRÊN ĐƯỜNG' }).click();
  await onRoute(page, 'at-the-home');
  await expectAccessible(page);

  // A reload keeps only the first route; back from it leaves the guide.
  await page.reload();
  await onRoute(page, 'get_started');
  await page.goBack();
  // A new page's history begins at about:blank, so a single step back from the guide's first entry
  // lands there.
  await expect(page).toHaveURL('about:blank');
  await page.close();
});

test('a guide opened once starts again without a network', async ({ started }) => {
  const page = await startPage(started);
  // Without a controlling worker the offline reload below would have nothing to answer it.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Offline applies to the whole shared context, so the `finally` must restore it even when an
  // assertion fails, or later tests would start without a network.
  await started.setOffline(true);
  try {
    await page.reload();
    await onRoute(page, 'get_started');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thánh địa Velmar');
    // Both ends of a byte range are inclusive: 0-9 is 10 bytes. Status 206 shows that the range
    // was honoured offline; a plain 200 with the whole file would fail.
    const picture = await page.evaluate(async () => {
      const response = await fetch('media/7/free/data.json', { headers: { Range: 'bytes=0-9' } });
      return { status: response.status, length: (await response.arrayBuffer()).byteLength };
    });
    expect(picture).toEqual({ status: 206, length: 10 });
  } finally {
    await started.setOffline(false);
  }
  await page.close();
});
