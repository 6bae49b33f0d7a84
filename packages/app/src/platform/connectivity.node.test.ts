/*
 * Checks that a value set by hand reaches both `check` and subscribed listeners.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityResult } from './connectivity.ts';
import { SettableConnectivity } from './connectivity.node.ts';

describe('SettableConnectivity', () => {
  it('reports what was set and tells listeners until they unsubscribe', async () => {
    const connectivity = new SettableConnectivity('none');
    const seen: ConnectivityResult[] = [];
    const unsubscribe = connectivity.onChange((result) => seen.push(result));
    expect(await connectivity.check()).toBe('none');

    connectivity.set('wifi');
    unsubscribe();
    // Set after unsubscribing: `seen` must stay at one entry while `check` still moves on to
    // 'none'.
    connectivity.set('none');

    expect(seen).toEqual(['wifi']);
    expect(await connectivity.check()).toBe('none');
  });
});
