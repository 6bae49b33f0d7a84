/*
 * Checks how `WebLocation` translates the browser's permission states and reading failures. Each
 * test builds a fake browser whose two answers are fixed in advance, so no visitor or device is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { WebLocation } from './location.web.ts';

/**
 * These are the codes of the Geolocation standard. The fake error carries them as well, because
 * `toError` compares `code` with the constants on the error object itself.
 */
const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

/** A browser whose permission answer and position reading are given. */
function browser(state: PermissionState | 'throws', reading: number | 'position') {
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) {
      // Without a positive time-out this throws inside the reading, which then rejects instead of
      // giving a position.
      expect(options.timeout).toBeGreaterThan(0);
      if (reading === 'position') {
        success({
          coords: { latitude: 16.45, longitude: 107.56, accuracy: 8 },
        } as GeolocationPosition);
      } else {
        failure({ code: reading, message: '', ...codes } as GeolocationPositionError);
      }
    },
  } as unknown as Geolocation;
  const permissions = {
    // `query` rejects with a `TypeError` in browsers that do not know the permission's name.
    query: () =>
      state === 'throws'
        ? Promise.reject(new TypeError('unsupported'))
        : Promise.resolve({ state }),
  } as unknown as Permissions;
  return new WebLocation({ geolocation, permissions });
}

describe('WebLocation', () => {
  // "prompt" counts as `denied` because the visitor can still be asked; a query that fails is
  // treated alike.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'denied'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    expect(await browser(state, 'position').checkPermission()).toBe(permission);
  });

  it.each([
    [codes.POSITION_UNAVAILABLE, 'Location services are disabled.'],
    [codes.PERMISSION_DENIED, 'Location permissions are permanently denied'],
    [codes.TIMEOUT, 'No position within'],
  ])('turns the reading failure %i into its reason', async (code, reason) => {
    // A string given to `toThrow` needs to match only part of the message, so the milliseconds are
    // left open.
    await expect(browser('granted', code).getCurrentPosition()).rejects.toThrow(reason);
  });

  it('asks by reading a position, and answers what the visitor chose', async () => {
    expect(await browser('granted', 'position').requestPermission()).toBe('whileInUse');
    // After a refused reading the permission state decides: the same code gives `deniedForever`
    // for "denied" and `denied` for "prompt".
    expect(await browser('denied', codes.PERMISSION_DENIED).requestPermission()).toBe(
      'deniedForever',
    );
    expect(await browser('prompt', codes.PERMISSION_DENIED).requestPermission()).toBe('denied');
  });

  it('gives the reading as latitude, longitude and accuracy', async () => {
    expect(await browser('granted', 'position').getCurrentPosition()).toEqual({
      lat: 16.45,
      lng: 107.56,
      accuracy: 8,
    });
  });
});
