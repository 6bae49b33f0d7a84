import type { Page } from '@playwright/test';

interface GuideNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
}

/**
 * Opens a route above the current page through the guide's own navigator, which the test build publishes as
 * `__guideNavigator`: the way into pages whose links are on pages the guide does not have yet.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => '__guideNavigator' in window);
  await page.evaluate(
    ([route, routeArgs]) => {
      const { __guideNavigator } = window as unknown as { __guideNavigator: GuideNavigator };
      void __guideNavigator.push(route, routeArgs);
    },
    [name, args] as const,
  );
}
