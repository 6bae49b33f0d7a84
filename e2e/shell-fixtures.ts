import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

/** The full package's download, for tests that hold it back. */
export const fullPackage = '**/api/Places/DownloadPurchasedZipFile/**';

/** The page on top of the guide's navigator, once it has entered. */
export async function onRoute(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[role="main"][data-route="${route}"]`)).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.locator('[data-route]:not([role="main"]):not([inert])')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.effect?.getTiming().iterations === Infinity ||
          animation.playState !== 'running',
      ),
  );
}

export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  expect(
    results.violations.map(
      ({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(', ')}`,
    ),
  ).toEqual([]);
}

/** Axe once the entrances have played: a dialog still fading in has its text at part opacity. */
export async function expectAccessibleWhenShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await expectAccessible(page);
}

/** A screenshot of the page, kept with the test's results and attached to its report. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const path = base.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await base.info().attach(name, { path, contentType: 'image/png' });
}

/** The first start up to its download dialog. */
export async function firstStartDialog(page: Page): Promise<Locator> {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'DOWNLOAD THE DATA 20MB' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  return dialog;
}

/** The first start of a visitor who agrees to download, up to the language wheel. */
export async function downloadOnFirstStart(page: Page): Promise<void> {
  await (await firstStartDialog(page)).getByRole('button', { name: 'OK' }).click();
  await onRoute(page, 'chooseLanguagePage');
}

/** The first start of a visitor who closes the download dialog, up to the confirm page. */
export async function declineOnFirstStart(page: Page): Promise<void> {
  await (await firstStartDialog(page)).getByRole('button', { name: 'Close' }).click();
  await onRoute(page, 'KivoConfirmDownloadPage');
}

/** Chooses a language on the wheel: tap its name, then the selection band. */
export async function chooseLanguage(
  page: Page,
  name: string,
  confirmLabel: string,
): Promise<void> {
  const option = page.getByRole('option', { name });
  await expect(async () => {
    if ((await option.getAttribute('aria-selected')) !== 'true') await option.click();
    await expect(option).toHaveAttribute('aria-selected', 'true', { timeout: 1500 });
  }).toPass();
  await page.getByRole('button', { name: confirmLabel }).click();
}

/** A new page of a guide started before, on its start page. */
export async function startPage(started: BrowserContext): Promise<Page> {
  const page = await started.newPage();
  await page.goto('/');
  await onRoute(page, 'get_started');
  return page;
}

/** From the start page through "I am at the place" and START NOW (their texts in the language chosen) to the home page. */
export async function startNow(page: Page, atPlace: string, start: string): Promise<void> {
  await onRoute(page, 'get_started');
  await page.getByRole('button', { name: atPlace }).click();
  await onRoute(page, 'at-the-museum');
  await page.getByRole('button', { name: start }).click();
  await onRoute(page, 'home');
}

/**
 * A browser context in which the guide was started once in the named language (its name on the wheel, and the
 * wheel's confirm label before the choice): packages stored, worker active.
 */
export async function startedContext(
  browser: Browser,
  use: TestInfo['project']['use'],
  language: string,
  confirmLabel: string,
): Promise<BrowserContext> {
  const { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor, userAgent } = use;
  const context = await browser.newContext({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
    userAgent,
  });
  const page = await context.newPage();
  await downloadOnFirstStart(page);
  await chooseLanguage(page, language, confirmLabel);
  await onRoute(page, 'get_started');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.close();
  return context;
}

interface WorkerFixtures {
  /** A browser context in which the guide was started once: packages stored, Vietnamese chosen, worker active. */
  readonly started: BrowserContext;
}

export const test = base.extend<object, WorkerFixtures>({
  started: [
    async ({ browser }, use, workerInfo) => {
      const context = await startedContext(browser, workerInfo.project.use, 'Việt Nam', 'Đồng ý');
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

/** Tests that share one guide per worker, started once in English: packages stored, worker active. */
export const englishTest = base.extend<object, { readonly english: BrowserContext }>({
  english: [
    async ({ browser }, use, workerInfo) => {
      const context = await startedContext(browser, workerInfo.project.use, 'English', 'Đồng ý');
      await use(context);
      await context.close();
    },
    { scope: 'worker' },
  ],
});

export { expect };
