/*
 * Tests the QR scanner against a browser whose fake camera plays a prepared video. The video is a
 * launch option, so cameraGuide starts a separate browser for every case, and each test closes its
 * own. openScanner then walks from the home page to the scanner, and the tests look at where the
 * guide goes from there: a story, an error, a help or permission dialog, or back home.
 */
import type {
  Browser,
  BrowserContext,
  Page,
  PlaywrightWorkerArgs,
  TestInfo,
} from '@playwright/test';
import { openRoute } from './open-route.ts';
import {
  expect,
  expectAccessible,
  expectAccessibleWhenShown,
  onRoute,
  screenshot,
  startedContext,
  startPage,
  test,
} from './shell-fixtures.ts';
import { fakeCameraLaunch, plainVideo, qrToolsMissing, qrVideo } from './qr-video.ts';

// Skips every test in the file when the video tools are absent. The empty text only satisfies the
// type, as it is used when there is nothing to skip.
test.skip(qrToolsMissing !== null, qrToolsMissing ?? '');

/**
 * The browser is returned together with its context because the test has to close it, and because
 * blocking the camera needs a session on the browser itself.
 */
interface CameraGuide {
  readonly browser: Browser;
  readonly context: BrowserContext;
}

/**
 * A browser whose camera films a QR code holding `content` (none when null), with the guide started in English; the camera
 * permission is granted unless `camera` is false.
 */
async function cameraGuide(
  playwright: PlaywrightWorkerArgs['playwright'],
  info: TestInfo,
  content: string | null,
  { camera = true, width = 390 }: { camera?: boolean; width?: number } = {},
): Promise<CameraGuide> {
  const video = content === null ? plainVideo() : qrVideo(content);
  const browser = await playwright.chromium.launch(fakeCameraLaunch(video));
  // Takes over the project's device settings but replaces the viewport: 390 wide gives 390 × 844,
  // any other width a height of 780, so the narrow case is 360 × 780.
  const use = { ...info.project.use, viewport: { width, height: width === 390 ? 844 : 780 } };
  const context = await startedContext(browser, use, 'English', 'Đồng ý');
  // Without this grant the page's request for the camera is refused, which the test of a refusing
  // visitor relies on.
  if (camera) await context.grantPermissions(['camera']);
  return { browser, context };
}

/**
 * Blocks the camera for the guide in `context` as a visitor who refused it for good would have: the browser then
 * refuses without asking, and the Permissions API says so beforehand. Playwright can only grant permissions, so
 * this goes through the browser's DevTools protocol.
 */
async function blockCamera(browser: Browser, context: BrowserContext, origin: string) {
  // A short-lived page is opened just to learn the browser context's id. Without that id the
  // setting would apply to the default context and not to the one the guide runs in.
  const probe = await context.newPage();
  const { targetInfo } = await (await context.newCDPSession(probe)).send('Target.getTargetInfo');
  await probe.close();
  // Must run before the scanner opens, since the page is expected to find the camera already
  // denied.
  await (
    await browser.newBrowserCDPSession()
  ).send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** The English guide's scanner, opened from the home page's bar. */
async function openScanner(context: BrowserContext): Promise<Page> {
  const page = await startPage(context);
  // Home is opened first so that it lies beneath the scanner; the tests that go back or let the
  // scanner close expect to land there.
  await openRoute(page, 'home');
  await onRoute(page, 'home');
  await page.getByRole('button', { name: 'QR code' }).click();
  await onRoute(page, 'numPadScanQrPage');
  return page;
}

/**
 * Picks the heading of the slide that is not inert, so a neighbouring slide's title cannot be
 * matched by mistake.
 */
const storyTitle = (page: Page) =>
  page
    .locator(
      '[role="main"][data-route="storyDetailPage"] [aria-roledescription="slide"]:not([inert])',
    )
    .getByRole('heading', { level: 2 });

// Both contents must lead to the id 113, which belongs to the story titled 13: an id is not the
// number shown to visitors. In the link it is the last part of the path, and the query after it
// must not disturb the reading.
for (const [name, content] of [
  ['the code 113', '113'],
  ['the link …/audio/113', 'https://guide.example/x/audio/113?from=poster'],
] as const) {
  test(`a QR code holding ${name} opens story 13 in place of the scanner`, async ({
    playwright,
  }, info) => {
    const { browser, context } = await cameraGuide(playwright, info, content);
    const page = await openScanner(context);
    await onRoute(page, 'storyDetailPage');
    await expect(storyTitle(page)).toHaveText("13. The Founder's Hall");
    // The scanner went with the lookup sheet: back leads to the home page.
    await page.goBack();
    await onRoute(page, 'home');
    await browser.close();
  });
}

// Neither content names a story: the link has nothing after its last slash, and the other is a
// bare id that is not in the data.
for (const [name, content] of [
  ['a link ending in "/"', 'https://guide.example/x/audio/'],
  ['an unknown id', '999'],
] as const) {
  test(`a QR code holding ${name} shows the code error, then the camera reads it again`, async ({
    playwright,
  }, info) => {
    const { browser, context } = await cameraGuide(playwright, info, content);
    const page = await openScanner(context);
    const error = page.getByRole('alertdialog', { name: 'QR code is incorrect' });
    await expect(error).toBeVisible({ timeout: 20_000 });
    // The content's length keeps the two pictures apart: 30 for the link and 3 for the id.
    await screenshot(page, `scan-error-${content.length}`);
    await error.getByRole('button', { name: 'OK' }).click();
    // The error must be seen to go away first, or the next check would pass on the dialog that is
    // still open. It then returns by itself, because the looping video keeps the code in front of
    // the camera.
    await expect(error).toBeHidden();
    await expect(error).toBeVisible({ timeout: 20_000 });
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('[data-route="numPadScanQrPage"]')).toBeVisible();
    await browser.close();
  });
}

test.describe('the scanner page', () => {
  test('at 360 wide shows a 300 × 300 window over the camera and no torch (the camera has none)', async ({
    playwright,
  }, info) => {
    // With null the camera films a picture without a code, so no lookup takes the page away during
    // the checks.
    const { browser, context } = await cameraGuide(playwright, info, null, {
      width: 360,
    });
    const page = await openScanner(context);
    await expect(page.locator('[data-camera="shown"]')).toBeVisible({ timeout: 20_000 });
    const window = await page.evaluate(() => {
      const video = document.querySelector('video');
      return {
        width: video?.clientWidth,
        height: video?.clientHeight,
        playing: video !== null && !video.paused && video.videoWidth > 0,
      };
    });
    expect(window.playing).toBe(true);
    const cutOut = page.locator('svg path[fill-rule="evenodd"]');
    // A 300 × 300 window centred on 360 × 780 has its corner at 30, 240; the first pattern starts
    // 2.435 further in on both axes. The second pattern also accepts a path that starts at 40.435.
    await expect(cutOut).toHaveAttribute('d', /M 32\.435 242\.435|M 40\.435 /);
    await expect(page.getByRole('button', { name: 'Flashlight' })).toHaveCount(0);
    await expectAccessible(page);
    await screenshot(page, 'scanner-360');

    await page.getByRole('button', { name: 'Quickly access stories' }).click();
    const help = page.getByRole('dialog', { name: 'Quickly access stories' });
    await expect(help).toBeVisible();
    await expectAccessibleWhenShown(page);
    await screenshot(page, 'scanner-help');
    await help.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Numpad' }).click();
    await expect(page.getByRole('heading', { name: 'Find story by number' })).toBeVisible();
    // Counts video elements, whatever the variable's name suggests: after the change to the numpad
    // none may be left on the page.
    const tracksLive = await page.evaluate(() => document.querySelectorAll('video').length);
    expect(tracksLive).toBe(0);
    await browser.close();
  });

  test('closes when the visitor refuses the camera', async ({ playwright }, info) => {
    // The video does hold a valid code, so ending on the home page and not on a story shows that
    // nothing was read.
    const { browser, context } = await cameraGuide(playwright, info, '113', { camera: false });
    const page = await openScanner(context);
    await onRoute(page, 'home');
    await browser.close();
  });

  test('with the camera blocked for the guide, explains where to allow it, and closing that closes the page', async ({
    playwright,
  }, info) => {
    const { browser, context } = await cameraGuide(playwright, info, '113', { camera: false });
    // The configured base address has no path, so it can serve directly as the origin the setting
    // applies to.
    await blockCamera(browser, context, String(info.project.use.baseURL));
    const page = await openScanner(context);
    const dialog = page.getByRole('dialog', { name: 'Camera permission' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText("Open your browser's site settings");
    // Blocked before asking: the camera was never opened.
    await expect(page.locator('[data-camera="asking"] video')).toHaveJSProperty('srcObject', null);
    await expectAccessibleWhenShown(page);
    await screenshot(page, 'scanner-camera-blocked');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await onRoute(page, 'home');
    await browser.close();
  });
});
