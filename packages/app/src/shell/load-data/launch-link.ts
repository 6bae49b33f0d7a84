import { log } from '@guide/content';

/**
 * The link that opened the guide, or null when it was opened at its plain start address (from the home screen,
 * say). Any other address of the guide, or one with a query or fragment, is a link.
 */
export function launchLinkOf(launchUrl: string, baseUrl: string): URL | null {
  const link = new URL(launchUrl);
  const base = new URL(baseUrl);
  const atStart =
    link.origin === base.origin &&
    (link.pathname === base.pathname || link.pathname === `${base.pathname}index.html`) &&
    link.search === '' &&
    link.hash === '';
  return atStart ? null : link;
}

/** Yields the whole launch link as text, or null; no page is opened from it here. */
export function setupFirebaseDyanmicLink(
  launchUrl: string,
  baseUrl: string,
): Promise<string | null> {
  const link = launchLinkOf(launchUrl, baseUrl);
  if (link === null) return Promise.resolve(null);
  log('SinglePlaceApplication', `deepLink : ${link.pathname}`);
  return Promise.resolve(link.href);
}
