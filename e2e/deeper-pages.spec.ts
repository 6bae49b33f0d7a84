/*
 * Drives the guide's secondary pages in a browser: the language wheel, the introduction, the two
 * legal documents, the audio download page and the offline download widget. Each test opens a page
 * by its route name, waits until it is shown and compares what is visible with fixed strings or
 * with the package and document files, checking accessibility and taking screenshots on the way.
 * Tests that take the `started` context share its stored preferences, so those that change the
 * language set it back to Vietnamese before they end. The audio download test works on its own
 * `page`, because it needs a first start whose full package fails.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import {
  chooseLanguage,
  downloadOnFirstStart,
  expect,
  expectAccessible,
  expectAccessibleWhenShown,
  fullPackage,
  onRoute,
  screenshot,
  startPage,
  test,
} from './shell-fixtures.ts';

/**
 * Both colours are written in the form `getComputedStyle` returns, because the introduction test
 * compares the strings exactly; a hex value would never match.
 */
const white = 'rgb(255, 255, 255)';
const primary = 'rgb(31, 111, 92)';

/** Changes the language on ChangeLanguagePage, then goes back to the page below it. */
async function switchLanguage(
  page: Page,
  language: { readonly name: string; readonly code: string },
  confirmLabel: string,
): Promise<void> {
  // `confirmLabel` must be in the language shown before the change, since the button is pressed
  // while the old language is still in force. The `lang` attribute is awaited before going back,
  // so the caller finds the page below already switched.
  await openRoute(page, 'ChangeLanguagePage');
  await onRoute(page, 'ChangeLanguagePage');
  await chooseLanguage(page, language.name, confirmLabel);
  await expect(page.locator('html')).toHaveAttribute('lang', language.code);
  await page.goBack();
}

/** Slows the page's downloads, so that their progress can be watched. */
async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  // A DevTools protocol session exists only for Chromium-based browsers. The throughput is in
  // bytes per second and -1 leaves uploads unlimited. Nothing here resets the limit, so a caller
  // sets it only once its unthrottled steps are done.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
}

/** The value a progress bar reports, once it reports one above zero. */
async function progressAboveZero(bar: ReturnType<Page['getByRole']>): Promise<number> {
  // The value is kept outside the poll because `expect.poll` does not hand back what it read. A
  // missing attribute counts as 0, so polling goes on until the bar reports a real step, and the
  // value that ended the poll is returned.
  let value = 0;
  await expect
    .poll(async () => {
      value = Number((await bar.getAttribute('aria-valuenow')) ?? '0');
      return value;
    })
    .toBeGreaterThan(0);
  return value;
}

/**
 * Gives null until the app has stored a language for the audio. Callers poll it, because the audio
 * arrives some time after the page's texts have switched.
 */
function storedAudioLanguage(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('k_language_download_audio_place_7'));
}

test('ChangeLanguagePage switches itself and the pages below it, and closes on the current language', async ({
  started,
}) => {
  const page = await startPage(started);
  await openRoute(page, 'ChangeLanguagePage');
  await onRoute(page, 'ChangeLanguagePage');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Ngôn ngữ');
  await expect(page).toHaveTitle('Ngôn ngữ · Thánh địa Velmar');
  await expect(page.getByRole('option')).toHaveText(['Việt Nam', 'English', '한국인']);
  await expect(page.getByRole('option', { name: 'Việt Nam' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'change-language-vi');

  // Found by its route attribute, not by role, so that it matches the lower page while
  // ChangeLanguagePage covers it.
  const below = page.locator('[data-route="get_started"]');
  // `confirmBefore` is the button's label in the language being left, so the order of the entries
  // matters: Vietnamese to English is confirmed with "Đồng ý", then English to Korean with "OK".
  // The other texts are those expected after the change.
  const languages = [
    {
      name: 'English',
      code: 'en',
      confirmBefore: 'Đồng ý',
      title: 'Language · Velmar Sanctuary',
      heading: 'Language',
      back: 'Back',
      place: 'Velmar Sanctuary',
      atHome: 'I AM AT HOME OR ON THE GO',
    },
    {
      name: '한국인',
      code: 'ko',
      confirmBefore: 'OK',
      title: '언어 · 벨마르 성역',
      heading: '언어',
      back: '뒤로',
      place: '벨마르 성역',
      atHome: '집에 있거나 이동 중이에요',
    },
  ];
  for (const language of languages) {
    await chooseLanguage(page, language.name, language.confirmBefore);
    await expect(page.locator('html')).toHaveAttribute('lang', language.code);
    await onRoute(page, 'ChangeLanguagePage');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(language.heading);
    await expect(page).toHaveTitle(language.title);
    await expect(page.getByRole('button', { name: language.back })).toBeVisible();
    await expect(page.getByRole('option', { name: language.name })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The covered page has to change as well, without being reopened; otherwise going back would
    // show the old language.
    await expect(below.locator('h1')).toHaveText(language.place);
    await expect(below).toContainText(language.atHome);
    expect(await page.evaluate(() => localStorage.getItem('key_locale'))).toBe(language.code);
    await expectAccessible(page);
  }
  await screenshot(page, 'change-language-ko');
  // Each change of language brought the audio in that language, the last one stays.
  await expect.poll(() => storedAudioLanguage(page), { timeout: 30_000 }).toBe('ko');

  // Confirming the language already set closes the page and stores nothing.
  await page.evaluate(() => {
    // Every later `setItem` call notes its key and then stores the value as usual. The recorder
    // goes in only after the Korean audio has been stored, because that late background write
    // would otherwise land in the list and break the empty `writes` expected below.
    const writes: string[] = [];
    (window as unknown as { preferenceWrites: string[] }).preferenceWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      writes.push(key);
      setItem.call(this, key, value);
    };
  });
  await page.getByRole('button', { name: '확인' }).click();
  await onRoute(page, 'get_started');
  expect(
    await page.evaluate(() => ({
      locale: localStorage.getItem('key_locale'),
      writes: (window as unknown as { preferenceWrites: string[] }).preferenceWrites,
    })),
  ).toEqual({ locale: 'ko', writes: [] });

  // Opened again, the wheel starts on the current language.
  await openRoute(page, 'ChangeLanguagePage');
  await onRoute(page, 'ChangeLanguagePage');
  await expect(page.getByRole('option', { name: '한국인' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The wheel is still in Korean here, so this change is confirmed with "확인". The page stays open
  // after it, and the next press, now labelled "Đồng ý", confirms the language already set and so
  // closes the page.
  await chooseLanguage(page, 'Việt Nam', '확인');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await onRoute(page, 'get_started');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thánh địa Velmar');
  // The next test of this browser context starts on the Vietnamese audio again.
  await expect.poll(() => storedAudioLanguage(page), { timeout: 30_000 }).toBe('vi');
  await page.close();
});

/**
 * Texts are keyed by language code, such as `vi`. A language, a name or a description may be
 * absent, which is why the readers below fall back to an empty string.
 */
interface Translated {
  readonly translation: Readonly<Record<string, { name?: string; description?: string }>>;
}

/**
 * Describes just the part of the package's place that the introduction test compares with the
 * page.
 */
interface PackagedPlace extends Translated {
  readonly openTimes: readonly Translated[];
  readonly tickets: readonly Translated[];
  readonly contacts: readonly Translated[];
}

test("IntroductionPage shows the place's hours, fares, contacts and introduction from the package", async ({
  started,
}) => {
  const page = await startPage(started);
  // The fetch runs inside the page, so the relative path resolves against the app's own address.
  // The expected texts therefore come from the same package the app is given, and a change of its
  // content needs no change here.
  const place = await page.evaluate(async () => {
    const response = await fetch('media/7/free/data.json');
    return ((await response.json()) as { place: PackagedPlace }).place;
  });
  await openRoute(page, 'IntroductionPage');
  await onRoute(page, 'IntroductionPage');
  await expect(page).toHaveTitle('Giới thiệu · Thánh địa Velmar');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Giới thiệu');

  // Joins each entry the way its row reads on the page: a name "A" with a description "B" gives
  // "A:B", and a missing description leaves "A:".
  const rows = (entries: readonly Translated[]) =>
    entries.map(
      ({ translation }) => `${translation.vi?.name ?? ''}:${translation.vi?.description ?? ''}`,
    );
  const sections = [
    ['Giờ mở cửa', place.openTimes],
    ['Giá vé', place.tickets],
    ['Liên hệ', place.contacts],
  ] as const;
  // An empty list would match a section without rows, so each list must have entries first. The
  // array form of `toHaveText` then requires the same number of rows in the same order.
  for (const [heading, entries] of sections) {
    expect(entries.length).toBeGreaterThan(0);
    await expect(page.getByRole('region', { name: heading }).locator(':scope > div')).toHaveText(
      rows(entries),
    );
  }
  const introduction = place.translation.vi?.description ?? '';
  expect(introduction).not.toBe('');
  await expect(page.getByRole('region', { name: 'Giới thiệu' }).locator('p')).toHaveText(
    introduction,
  );
  // `complete` is also true for a picture that failed to load, so a natural width above zero is
  // needed to prove that it was decoded.
  await expect
    .poll(() =>
      page
        .locator('[data-route="IntroductionPage"] img')
        .first()
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
  await expectAccessible(page);
  await screenshot(page, 'introduction');

  // The bar turns to the primary colour once the picture has scrolled away, and back when it returns.
  const colour = () => title.evaluate((element) => getComputedStyle(element).color);
  expect(await colour()).toBe(white);
  // The two scroll positions pin down the switch: at 185 pixels the title has the primary colour,
  // at 184 it is white again. The colour is polled because the page reacts to scrolling only after
  // the assignment has returned.
  const scroller = page.locator('[data-route="IntroductionPage"] > div');
  await scroller.evaluate((element) => {
    element.scrollTop = 185;
  });
  await expect.poll(colour).toBe(primary);
  await expectAccessible(page);
  await screenshot(page, 'introduction-collapsed');
  await scroller.evaluate((element) => {
    element.scrollTop = 184;
  });
  await expect.poll(colour).toBe(white);
  await page.close();
});

/**
 * The path is resolved from this module's location, so the tests can be started from any working
 * directory.
 */
const termPolicy = (file: string) =>
  readFileSync(
    new URL(`../packages/app/public/assets/term_policy/${file}`, import.meta.url),
    'utf8',
  );

/** Opens a legal page and checks that it shows the document file with the guide's name filled in. */
async function expectLegalDocument(
  page: Page,
  route: string,
  heading: string,
  file: string,
  appName: string,
): Promise<void> {
  await openRoute(page, route);
  await onRoute(page, route);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
  const article = page.getByRole('article');
  // The language comes from the file name, not from the interface: with Korean chosen,
  // `term_en.html` is shown and the article must be marked `en`.
  await expect(article).toHaveAttribute('lang', file.endsWith('_vi.html') ? 'vi' : 'en');
  const { shown, expected } = await article.evaluate(
    (element, html) => {
      // Both sides go through the same whitespace folding, so line breaks and indentation in the
      // file don't count. The file is parsed by the browser too, which resolves tags and entities
      // just as on the page.
      const text = (node: Node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      const document = new DOMParser().parseFromString(html, 'text/html');
      return { shown: text(element), expected: text(document.body) };
    },
    termPolicy(file).replaceAll('{app_name}', appName),
  );
  expect(shown).toBe(expected);
  // Equality alone would also hold if neither side contained the name, so its presence and the
  // absence of the placeholder are checked separately.
  expect(shown).toContain(appName);
  expect(shown).not.toContain('{app_name}');
  await expectAccessible(page);
  await screenshot(page, `${route}-${file}`);
  // Returning to `get_started` lets the calls follow one another from the same starting page.
  await page.goBack();
  await onRoute(page, 'get_started');
}

test("the terms and the privacy policy show the guide's documents with its name, Korean the English ones", async ({
  started,
}) => {
  const page = await startPage(started);
  await expectLegalDocument(
    page,
    'termPage',
    'Điều khoản sử dụng',
    'term_vi.html',
    'Thánh địa Velmar',
  );
  await expectLegalDocument(
    page,
    'PrivacyPage',
    'Chính sách quyền riêng tư',
    'policy_vi.html',
    'Thánh địa Velmar',
  );

  await switchLanguage(page, { name: '한국인', code: 'ko' }, 'Đồng ý');
  await onRoute(page, 'get_started');
  await expectLegalDocument(page, 'termPage', '서비스 이용약관', 'term_en.html', '벨마르 성역');
  await expectLegalDocument(
    page,
    'PrivacyPage',
    '개인정보 처리방침',
    'policy_en.html',
    '벨마르 성역',
  );

  // Back to Vietnamese for the next test of the shared context; the button still carries its
  // Korean label at this point.
  await switchLanguage(page, { name: 'Việt Nam', code: 'vi' }, '확인');
  await onRoute(page, 'get_started');
  await page.close();
});

test('DownloadAudioPage leaves with the network dialog when offline, and shows the download until the package is ready', async ({
  page,
}) => {
  // A first start whose full package fails for lack of network.
  await page.route(fullPackage, (route) => route.abort('internetdisconnected'));
  await downloadOnFirstStart(page);
  await chooseLanguage(page, 'Việt Nam', 'Đồng ý');
  await onRoute(page, 'get_started');
  // No stored location means that the full package is not there, the precondition for
  // `downloadAudioPage` to start a download at all.
  expect(
    await page.evaluate(() => localStorage.getItem('key_resource_after_buy_place_7')),
  ).toBeNull();

  await openRoute(page, 'downloadAudioPage');
  const failure = page.getByRole('alertdialog', { name: 'Mất kết nối mạng' });
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Vui lòng kiểm tra kết nối mạng của bạn');
  await expectAccessibleWhenShown(page);
  await failure.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  await onRoute(page, 'get_started');

  // The block is lifted before the page is opened again, so this second attempt reaches the
  // server. At 512 * 1024 = 524,288 bytes per second the download lasts long enough to be caught
  // between 0 and 100 percent.
  await page.unroute(fullPackage);
  await throttle(page, 512 * 1024);
  await openRoute(page, 'downloadAudioPage');
  // Not `onRoute`: the ring animates every step of the download.
  const shown = page.locator('[role="main"][data-route="downloadAudioPage"]');
  await expect(shown).toBeVisible();
  await expect(page).toHaveTitle('Tải câu chuyện · Thánh địa Velmar');
  await expect(shown.getByRole('heading', { level: 1 })).toHaveText('Tải câu chuyện');
  await expect(
    shown.getByText('Nội dung đang được tải về. Vui lòng chờ trong giây lát.'),
  ).toBeVisible();
  const ring = shown.getByRole('progressbar', { name: 'Tải câu chuyện' });
  const percent = await progressAboveZero(ring);
  expect(percent).toBeLessThan(100);
  await expect(ring).toHaveText(/^\d+ %$/);
  await expectAccessible(page);
  await screenshot(page, 'download-audio');

  // Nothing is pressed here: the page has to close by itself when the package is ready, and only
  // then is the stored location read.
  await onRoute(page, 'get_started');
  expect(await page.evaluate(() => localStorage.getItem('key_resource_after_buy_place_7'))).toBe(
    '/7/purchased',
  );
});

test('DownloadOfflineWidget asks first: no starts nothing, a failure is told, yes downloads with progress', async ({
  started,
}) => {
  const page = await startPage(started);
  // A place that streams its audio, where the home page offers the offline download.
  const offlineMode = '@typed/k_pay_data_mode';
  // The preference is stored as JSON with its type beside the value. It is written before the
  // reload so that the app starts with it, and the finished download turns the same entry to
  // `true` further down.
  await page.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify({ type: 'bool', value: false })),
    offlineMode,
  );
  await page.reload();
  await onRoute(page, 'get_started');
  // Collects requests from here on, after the reload, so what the start itself fetched is not
  // counted.
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (/DownloadPurchasedZipFile/.test(request.url())) downloads.push(request.url());
  });

  await openRoute(page, 'test-DownloadOfflineWidget');
  await onRoute(page, 'test-DownloadOfflineWidget');
  const pill = page.getByRole('button', { name: 'Tải Offline' });
  await expect(pill).toHaveText('Tải Offline');
  await expectAccessible(page);
  await screenshot(page, 'offline-idle');

  const confirm = page.getByRole('dialog', { name: 'Tải dữ liệu' });
  await pill.click();
  await expect(confirm).toContainText(
    'Tải âm thanh của tất cả câu chuyện về máy để nghe tiếp cả khi không có mạng.',
  );
  await expectAccessibleWhenShown(page);
  await screenshot(page, 'offline-confirm');
  await confirm.getByRole('button', { name: 'Đóng' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(pill).toHaveText('Tải Offline');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(downloads).toEqual([]);

  // The request is aborted but still issued, so this failed attempt counts as the first entry in
  // `downloads`.
  await page.route(fullPackage, (route) => route.abort('internetdisconnected'));
  await pill.click();
  await confirm.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  const failure = page.getByRole('alertdialog', { name: 'Có lỗi xảy ra' });
  await expect(failure).toContainText('Có lỗi xảy ra trong quá trình xử lý, vui lòng thử lại sau');
  await expectAccessibleWhenShown(page);
  await failure.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  await expect(pill).toHaveText('Tải Offline');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.unroute(fullPackage);

  await throttle(page, 512 * 1024);
  await pill.click();
  await confirm.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  const bar = pill.getByRole('progressbar', { name: 'Tải Offline' });
  expect(await progressAboveZero(bar)).toBeLessThan(100);
  await expectAccessible(page);
  await screenshot(page, 'offline-downloading');
  // A tap while downloading asks nothing.
  await pill.click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A missing entry is read as `null`, which keeps the poll going instead of making `JSON.parse`
  // fail.
  await expect
    .poll(
      () =>
        page.evaluate(
          (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown,
          offlineMode,
        ),
      { timeout: 30_000 },
    )
    .toEqual({ type: 'bool', value: true });
  await expect(bar).toHaveAttribute('aria-valuenow', '100');
  // One request from the failed attempt and one from the successful one; declining the dialog and
  // tapping during the download added none.
  expect(downloads).toHaveLength(2);
  await page.close();
});
