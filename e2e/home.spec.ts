/*
 * Follows a visitor from START NOW to the home page and on to what can be reached from there: the
 * drawer, the number pad, stories, the mini player, the photos and the map. Tests that take
 * `started` begin through `homePage` in Vietnamese, while those that need a first start take a
 * fresh `page` and go through the download and the language choice themselves. Blocking or
 * releasing the full package decides whether a story code leads straight to the story or first
 * asks how to listen. Many checks count the elements with a `data-route`, which shows whether a
 * page was replaced or merely covered.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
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
  startNow,
  startPage,
  test,
} from './shell-fixtures.ts';

/**
 * The drawer's version line is checked against this file, so a release needs no change here:
 * version 1.2.0 with build number 7 would have to read "Phiên bản 1.2.0+7".
 */
const appPackage = JSON.parse(
  readFileSync(new URL('../packages/app/package.json', import.meta.url), 'utf8'),
) as { version: string; buildNumber: number };

/**
 * The button labels are Vietnamese, so the shared context must be in that language when a test
 * begins.
 */
async function homePage(started: BrowserContext): Promise<Page> {
  const page = await startPage(started);
  await startNow(page, 'TÔI ĐANG Ở THÁNH ĐỊA VELMAR', 'BẮT ĐẦU NGAY');
  return page;
}

/** A visitor's first start in English, through START NOW to the home page. */
async function firstStartInEnglish(page: Page): Promise<void> {
  // The language is confirmed with the Vietnamese "Đồng ý" because the choice has not taken effect
  // yet; the labels after it are already English.
  await downloadOnFirstStart(page);
  await chooseLanguage(page, 'English', 'Đồng ý');
  await startNow(page, 'I AM AT VELMAR SANCTUARY', 'START NOW');
}

/** Opens the number pad from the home page's bar (its label in the language chosen). */
async function openPad(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await onRoute(page, 'numPadScanQrPage');
}

/** Types keys on the number pad. */
async function typeOnPad(page: Page, keys: readonly string[]): Promise<void> {
  // Names are matched exactly because Playwright otherwise accepts any button whose name contains
  // the key. The clicks are awaited one by one, so the characters arrive in the order given.
  for (const key of keys) await page.getByRole('button', { name: key, exact: true }).click();
}

test('START NOW leads to the home page, whose drawer reaches the introduction, the language change, terms and privacy', async ({
  started,
}) => {
  const page = await homePage(started);
  const home = page.locator('[data-route="home"]');
  await expect(home.getByRole('heading', { level: 1 })).toHaveText('Thánh địa Velmar');
  await expect(home.locator('img').first()).toHaveJSProperty('complete', true);
  // Nothing to go back to: START NOW left the start pages behind.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expectAccessible(page);
  await screenshot(page, 'home');

  // The dialog and the button that opens it share the name "Mở menu"; the role tells them apart.
  const drawer = page.getByRole('dialog', { name: 'Mở menu' });
  const openDrawer = async () => {
    await home.getByRole('button', { name: 'Mở menu' }).click();
    await expect(drawer).toBeVisible();
  };
  await openDrawer();
  await expect(drawer).toContainText(`Phiên bản ${appPackage.version}+${appPackage.buildNumber}`);
  await expect(drawer.getByRole('button', { name: 'Trang chủ' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expectAccessibleWhenShown(page);
  await screenshot(page, 'home-drawer');
  // The entry of the current page only closes the drawer and leaves the visitor where they were.
  await drawer.getByRole('button', { name: 'Trang chủ' }).click();
  await expect(drawer).toHaveCount(0);
  await onRoute(page, 'home');

  for (const [entry, route] of [
    [/^Giới thiệu/, 'IntroductionPage'],
    [/^Ngôn ngữ/, 'ChangeLanguagePage'],
    ['Điều khoản', 'termPage'],
    ['Quyền riêng tư', 'PrivacyPage'],
  ] as const) {
    // The drawer closes when an entry is chosen, so it is opened anew for each one. Its
    // disappearance is awaited before going back, because an open drawer would take the back step
    // for itself.
    await openDrawer();
    await drawer.getByRole('button', { name: entry }).click();
    await expect(drawer).toHaveCount(0);
    await onRoute(page, route);
    await page.goBack();
    await onRoute(page, 'home');
  }

  // The back gesture closes the drawer, not the page.
  await openDrawer();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await onRoute(page, 'home');
  await page.close();
});

test('the number pad: keys are buttons, at most four characters, and an unknown code clears the pad and shows the dialog', async ({
  started,
}) => {
  const page = await homePage(started);
  await openPad(page, 'Bàn phím số');
  const pad = page.locator('[data-route="numPadScanQrPage"]');
  await expect(pad.getByRole('heading', { level: 1 })).toHaveText('Tìm câu chuyện theo số');
  // The pad has no text field; what was typed appears in an element with the `status` role.
  // `touch-action: manipulation` on the keys turns off the browser's double-tap zoom, which fast
  // typing would otherwise trigger.
  await expect(pad.getByRole('textbox')).toHaveCount(0);
  for (const key of ['0', '5', '9', '.', 'Gửi', 'Xoá']) {
    await expect(pad.getByRole('button', { name: key, exact: true })).toHaveCSS(
      'touch-action',
      'manipulation',
    );
  }
  const display = pad.getByRole('status', { name: 'Tìm câu chuyện theo số' });

  // The fifth key is ignored, so 1 2 3 4 5 leaves "1234", and one delete makes it "123". Four more
  // deletes on three characters also cover deleting from an empty pad. The point counts as a
  // character like the digits, giving "9.5".
  await typeOnPad(page, ['1', '2', '3', '4', '5']);
  await expect(display).toHaveText('1234');
  await typeOnPad(page, ['Xoá']);
  await expect(display).toHaveText('123');
  await typeOnPad(page, ['Xoá', 'Xoá', 'Xoá', 'Xoá']);
  await expect(display).toHaveText('');
  await typeOnPad(page, ['9', '.', '5']);
  await expect(display).toHaveText('9.5');
  await expectAccessible(page);
  await screenshot(page, 'number-pad');

  await typeOnPad(page, ['Gửi']);
  const failure = page.getByRole('alertdialog', { name: 'Số không đúng' });
  await expect(failure).toBeVisible();
  await expect(display).toHaveText('');
  await expectAccessibleWhenShown(page);
  await screenshot(page, 'number-pad-unknown-code');
  await failure.getByRole('button', { name: 'ĐỒNG Ý' }).click();
  await expect(failure).toHaveCount(0);
  await onRoute(page, 'numPadScanQrPage');

  // The close icon returns to the home page.
  await pad.getByRole('button', { name: 'Đóng' }).click();
  await onRoute(page, 'home');
  await page.close();
});

test('with the full package missing, a code first asks how to listen, then shows the audio download page, then the story', async ({
  page,
}) => {
  // The block is set before the first start, so the visitor reaches the pad without the full
  // package, the condition for the listening question. It covers the whole context and lasts until
  // it is lifted.
  await page.context().route(fullPackage, (route) => route.abort('internetdisconnected'));
  await firstStartInEnglish(page);

  await openPad(page, 'Numpad');
  await typeOnPad(page, ['1', '3', 'Send']);
  const mode = page.getByRole('dialog', { name: 'Listening mode' });
  await expect(mode).toBeVisible();
  await expect(mode.getByRole('radio', { name: /^Use your mobile data/ })).toBeChecked();
  await expectAccessibleWhenShown(page);
  await screenshot(page, 'listening-mode');

  // Lifted before Continue is pressed, because the choice of stored audio starts the download at
  // once.
  await page.context().unroute(fullPackage);
  await mode.getByRole('radio', { name: /^Download the stories/ }).check();
  await mode.getByRole('button', { name: 'Continue' }).click();
  await expect(mode).toHaveCount(0);
  await expect(page.locator('[role="main"][data-route="downloadAudioPage"]')).toBeVisible();
  // Stored audio, not streaming: the page shows the package's download, then closes itself.
  await expect(
    page.getByText('The content is being downloaded. Please wait a moment.'),
  ).toBeVisible();
  await expect(page.locator('[data-route="downloadAudioPage"]')).toHaveCount(0, {
    timeout: 30_000,
  });
  // Once the download page is gone the story must be on top and the pad gone too, so that the
  // visitor doesn't come back to a used pad.
  await onRoute(page, 'storyDetailPage');
  await expect(page.locator('[data-route="numPadScanQrPage"]')).toHaveCount(0);
});

test('a page that fails to render keeps the failure to itself', async ({ started }) => {
  const page = await homePage(started);
  // Listening starts before the page is opened, since console messages sent earlier would be lost.
  // The poll below allows for a message that arrives after the error page is shown.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openRoute(page, 'test-FailingPage');
  await onRoute(page, 'test-FailingPage');
  const failed = page.locator('[data-route="test-FailingPage"]');
  await expect(failed.getByRole('heading', { level: 1 })).toHaveText('Có lỗi xảy ra');
  await expect.poll(() => logged.join('\n')).toContain('"test-FailingPage" failed to render');
  await expectAccessible(page);

  await failed.getByRole('button', { name: 'Quay lại' }).click();
  await onRoute(page, 'home');
  // Opening another page proves that the rest of the app still works after the failure.
  await openPad(page, 'Bàn phím số');
  await page.close();
});

test('a visitor chooses English, presses START NOW, types 1 3 on the pad and sends: story 13 is shown in English', async ({
  page,
}) => {
  await firstStartInEnglish(page);
  await expect(page.locator('[data-route="home"] h1')).toHaveText('Velmar Sanctuary');

  await openPad(page, 'Numpad');
  await typeOnPad(page, ['1', '3']);
  // A double tap on send opens one story page.
  await page.getByRole('button', { name: 'Send', exact: true }).dblclick();
  await onRoute(page, 'storyDetailPage');
  // Slides that are not current are marked `inert`; leaving them out makes the heading that of the
  // story on show.
  const detail = page.locator('[role="main"][data-route="storyDetailPage"]');
  await expect(
    detail
      .locator('[aria-roledescription="slide"]:not([inert])')
      .getByRole('heading', { level: 2 }),
  ).toHaveText("13. The Founder's Hall");
  await expect(page.locator('[data-route="storyDetailPage"]')).toHaveCount(1);
  await screenshot(page, 'story-13-from-the-pad');

  // The story replaced the pad: back returns to the home page.
  await page.goBack();
  await onRoute(page, 'home');
  await expect(page.locator('[data-route="numPadScanQrPage"]')).toHaveCount(0);
});

// The slide label and the heading count different things: "1 / 2" is the position among the
// parent's two slides, whereas the heading begins with the code that was typed, 2.
test("a sub-story's code opens on its parent story's page", async ({ started }) => {
  const page = await homePage(started);
  await openPad(page, 'Bàn phím số');
  await typeOnPad(page, ['2', 'Gửi']);
  await onRoute(page, 'storyDetailPage');
  const shown = page
    .locator('[role="main"][data-route="storyDetailPage"]')
    .locator('[aria-roledescription="slide"]:not([inert])');
  // The parent's page (sub-stories have no page of their own here) presents the sub-story, its audio ready.
  await expect(shown).toHaveAttribute('aria-label', '1 / 2');
  await expect(shown.getByRole('heading', { level: 2 })).toHaveText(/^2\. /);
  await expect(
    page.locator('[role="main"]').getByRole('button', { name: 'Phát', exact: true }),
  ).toBeEnabled();
  await page.close();
});

test('once a story is current the home page shows the mini player over a white bar, and the mini player opens the story', async ({
  started,
}) => {
  const page = await homePage(started);
  // Before any story is current the bar is fully transparent with grey labels; these values are
  // the baseline for the white bar and coloured labels checked later.
  const bar = page.getByRole('navigation', { name: 'Tìm câu chuyện theo số' });
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(bar.getByRole('button', { name: 'Bàn phím số' })).toHaveCSS(
    'color',
    'rgb(205, 205, 205)',
  );

  // The story is requested by its id, 113, but shown under its code: the mini player's name begins
  // with "13.". Playing it and then leaving the page keeps it current, which makes the mini player
  // appear.
  await openRoute(page, 'test-AudioControls', { storyIds: [113] });
  await onRoute(page, 'test-AudioControls');
  await page.getByRole('button', { name: 'Phát', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tạm dừng', exact: true })).toBeVisible();
  await page.goBack();
  await onRoute(page, 'home');

  const miniPlayer = page.getByRole('region', { name: '13. Nhà thờ Tổ' });
  await expect(miniPlayer).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bar.getByRole('button', { name: 'Bàn phím số' })).toHaveCSS(
    'color',
    'rgb(31, 111, 92)',
  );
  // Paused before the checks and the screenshot, so that playback doesn't alter the page
  // meanwhile.
  await miniPlayer.getByRole('button', { name: 'Tạm dừng' }).click();
  await expectAccessible(page);
  await screenshot(page, 'home-with-mini-player');

  await miniPlayer.getByRole('button', { name: /13\. Nhà thờ Tổ/ }).click();
  await onRoute(page, 'storyDetailPage');
  await page.goBack();
  await onRoute(page, 'home');
  await page.close();
});

test('the photos advance by themselves only while the home page is on top', async ({ started }) => {
  const page = await homePage(started);
  const track = page.locator('[data-route="home"] [aria-hidden="true"] > div').first();
  // The computed transform changes whenever the track moves, so comparing the strings is enough to
  // tell whether a photo advanced.
  const offset = () => track.evaluate((element) => getComputedStyle(element).transform);
  const first = await offset();
  await expect.poll(offset, { timeout: 10_000 }).not.toBe(first);

  await openPad(page, 'Bàn phím số');
  // Once a move that had started has ended, nothing moves again.
  let covered = '';
  // Retried until two readings one second apart agree, which lets a slide in progress finish.
  // `covered` is declared outside so that the settled position survives for the longer five-second
  // check.
  await expect(async () => {
    covered = await offset();
    await page.waitForTimeout(1_000);
    expect(await offset()).toBe(covered);
  }).toPass();
  await page.waitForTimeout(5_000);
  expect(await offset()).toBe(covered);
  await page.close();
});

test('a mini-app build has no drawer: the top-left button leaves the guide and the name has an information button', async ({
  page,
}) => {
  // A first start, before the service worker serves the configuration.
  await page.route('**/assets/config/config.json', async (route) => {
    // The real configuration is fetched and just `isMiniApp` is replaced, so the build otherwise
    // runs with its normal settings.
    const original = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...original, isMiniApp: true } });
  });
  // Gives the tab an entry before the guide, which is where the top-left button must lead at the
  // end of the test.
  await page.goto('about:blank');
  await downloadOnFirstStart(page);
  await chooseLanguage(page, 'Việt Nam', 'Đồng ý');
  await startNow(page, 'TÔI ĐANG Ở THÁNH ĐỊA VELMAR', 'BẮT ĐẦU NGAY');
  const home = page.locator('[data-route="home"]');
  await expect(home.getByRole('button', { name: 'Mở menu' })).toHaveCount(0);
  await home.getByRole('button', { name: 'Giới thiệu' }).click();
  await onRoute(page, 'IntroductionPage');
  await page.goBack();
  await onRoute(page, 'home');
  await expectAccessible(page);
  await screenshot(page, 'home-mini-app');
  await home.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page).toHaveURL('about:blank');
});

test('a visitor who chooses streaming hears the story from the server, and the home page then offers the offline download', async ({
  page,
}) => {
  // Never lifted in this test, so the story has to open without the full package.
  await page.context().route(fullPackage, (route) => route.abort('internetdisconnected'));
  await firstStartInEnglish(page);
  await expect(page.getByRole('button', { name: 'Tải Offline' })).toHaveCount(0);

  await openPad(page, 'Numpad');
  await typeOnPad(page, ['1', '3', 'Send']);
  const mode = page.getByRole('dialog', { name: 'Listening mode' });
  // Continue is pressed without touching the choices, which accepts the preselected mobile data
  // option. The offline button, absent before, is then expected on the home page.
  await mode.getByRole('button', { name: 'Continue' }).click();
  await onRoute(page, 'storyDetailPage');
  await page.goBack();
  await onRoute(page, 'home');
  await expect(page.getByRole('button', { name: 'Tải Offline' })).toBeVisible();
});

test("the bottom bar's map entry opens the site map with every story, the first selected", async ({
  started,
}) => {
  const page = await homePage(started);
  await page.getByRole('button', { name: 'Bản đồ' }).click();
  await onRoute(page, 'map');
  const markers = page.locator('.leaflet-marker-pane button');
  // The expected number of markers comes from the place's own story list, so adding a story there
  // needs no change here. Only the length is used, hence `unknown[]`.
  const stories = JSON.parse(
    readFileSync(new URL('../places/velmar/stories.json', import.meta.url), 'utf8'),
  ) as unknown[];
  await expect(markers).toHaveCount(stories.length);
  // Requires exactly one marker to be current as well as its number, since a text check on several
  // matches fails.
  await expect(markers.and(page.locator('[aria-current="true"]'))).toHaveText('1');
  await page.close();
});
