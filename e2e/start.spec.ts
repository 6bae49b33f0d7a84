import { expect, test } from '@playwright/test';

test('the guide page is served', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
});
