/*
 * Drives the connectivity source with a plain object and a bare EventTarget, so no browser is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from './connectivity.ts';
import { WebConnectivity } from './connectivity.web.ts';

describe('WebConnectivity', () => {
  it('maps onLine to other or none, on every online and offline event', async () => {
    const browser = { onLine: true };
    const events = new EventTarget();
    const connectivity = new WebConnectivity(browser, events);
    const seen: ConnectivityResult[] = [];
    const unsubscribe = connectivity.onChange((result) => seen.push(result));
    expect(await connectivity.check()).toBe('other');

    // The flag changes before the event is sent, because listeners get what `onLine` says at that
    // moment, not the event's type.
    browser.onLine = false;
    events.dispatchEvent(new Event('offline'));
    browser.onLine = true;
    events.dispatchEvent(new Event('online'));
    unsubscribe();
    events.dispatchEvent(new Event('offline'));

    expect(seen).toEqual(['none', 'other']);
  });
});
