/*
 * Checks that opening at the plain start address, with or without `index.html`, gives no launch
 * link, and that a link is logged by its path but returned whole, query included.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchLinkOf, setupFirebaseDyanmicLink } from './launch-link.ts';

const base = 'http://127.0.0.1:8080/';

describe('launch link', () => {
  it.each([
    ['http://127.0.0.1:8080/', null],
    ['http://127.0.0.1:8080/index.html', null],
    ['http://127.0.0.1:8080/story/12', 'http://127.0.0.1:8080/story/12'],
    ['http://127.0.0.1:8080/?story=12', 'http://127.0.0.1:8080/?story=12'],
    ['http://127.0.0.1:8080/#12', 'http://127.0.0.1:8080/#12'],
  ])('opening at %s gives %s', (address, link) => {
    // For a plain start `?.href` turns null into undefined, so `?? null` is needed for
    // `toBe(null)` to match.
    expect(launchLinkOf(address, base)?.href ?? null).toBe(link);
  });

  it('logs the path of the link and yields the whole link', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(
      setupFirebaseDyanmicLink('http://127.0.0.1:8080/story/12?from=qr', base),
    ).resolves.toBe('http://127.0.0.1:8080/story/12?from=qr');
    expect(debug).toHaveBeenCalledWith('[SinglePlaceApplication] deepLink : /story/12');
    debug.mockRestore();
  });
});
