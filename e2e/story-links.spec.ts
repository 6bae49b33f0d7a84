import type { Page } from '@playwright/test';
import { openRoute } from './open-route.ts';
import { chooseLanguage, expect, onRoute, screenshot, test } from './shell-fixtures.ts';

const storyTitle = (page: Page) =>
  page
    .locator(
      '[role="main"][data-route="storyDetailPage"] [aria-roledescription="slide"]:not([inert])',
    )
    .getByRole('heading', { level: 2 });

/**
 * From the start page to the home page. The start pages' START NOW is not on this branch yet, so the test
 * build's navigator takes the visitor there, as that button would.
 */
async function startNow(page: Page): Promise<void> {
  await onRoute(page, 'get_started');
  await openRoute(page, 'home');
}

test('a fresh visitor opening a story link goes through the first start, then lands on the story', async ({
  page,
}) => {
  await page.goto('/x/audio/113');
  const dialog = page.getByRole('dialog', { name: 'DOWNLOAD THE DATA 20MB' });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await onRoute(page, 'chooseLanguagePage');
  await chooseLanguage(page, 'English', 'Đồng ý');
  await startNow(page);
  await onRoute(page, 'storyDetailPage');
  await expect(storyTitle(page)).toHaveText("13. The Founder's Hall");
  await screenshot(page, 'launch-link-story');
  // Back leads to the home page the link passed through.
  await page.goBack();
  await onRoute(page, 'home');
});

test('links handed to the running guide open their story; an invalid one opens and shows nothing', async ({
  started,
}) => {
  const page = await started.newPage();
  // The browser's launch queue, as an installed guide whose manifest asks for links in its open window has it.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'launchQueue', {
      configurable: true,
      value: {
        setConsumer: (consumer: unknown) => {
          (window as unknown as { __launch?: unknown }).__launch = consumer;
        },
      },
    });
  });
  await page.goto('/');
  await startNow(page);
  await onRoute(page, 'home');
  const launch = (path: string) =>
    page.evaluate((target) => {
      const scope = window as unknown as { __launch: (params: { targetURL: string }) => void };
      scope.__launch({ targetURL: new URL(target, location.href).href });
    }, path);

  for (const invalid of [
    '/x/audio/abc',
    '/x/audio/',
    '/x/audio/999',
    '/x/story/113',
    '/x/audio/113abc',
  ]) {
    await launch(invalid);
  }
  await page.waitForTimeout(500);
  await expect(page.locator('[role="main"]')).toHaveAttribute('data-route', 'home');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await launch('/x/audio/113?from=poster');
  await onRoute(page, 'storyDetailPage');
  await expect(storyTitle(page)).toHaveText('13. Nhà thờ Tổ');
  await page.close();
});
