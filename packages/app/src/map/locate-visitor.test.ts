/*
 * Checks which device answers lead `determinePosition` to a position and which to a failure. Each
 * row of the table pairs a fake device, its answers fixed beforehand, with the message expected,
 * or with undefined where the position should come through.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPosition, LocationPermission, LocationPort } from '../platform/location.ts';
import { determinePosition } from './locate-visitor.ts';

const here: GeoPosition = { lat: 16.45, lng: 107.56, accuracy: 5 };

/**
 * `permission` is the state before any request, `afterAsking` the answer to one. The two differ on
 * purpose in 'refused for good before': had the code asked again there, 'whileInUse' would have
 * turned the expected failure into a position.
 */
function deviceWith(
  enabled: boolean,
  permission: LocationPermission,
  afterAsking: LocationPermission,
): LocationPort {
  return {
    isLocationServiceEnabled: () => Promise.resolve(enabled),
    checkPermission: () => Promise.resolve(permission),
    requestPermission: () => Promise.resolve(afterAsking),
    getCurrentPosition: () => Promise.resolve(here),
    watchPosition: () => () => undefined,
  };
}

describe('determinePosition', () => {
  it.each<[string, LocationPort, string | undefined]>([
    ['allowed', deviceWith(true, 'whileInUse', 'whileInUse'), undefined],
    ['allowed when asked', deviceWith(true, 'denied', 'whileInUse'), undefined],
    [
      'location off',
      deviceWith(false, 'whileInUse', 'whileInUse'),
      'Location services are disabled.',
    ],
    ['refused when asked', deviceWith(true, 'denied', 'denied'), 'Location permissions are denied'],
    [
      'refused for good when asked',
      deviceWith(true, 'denied', 'deniedForever'),
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'refused for good before',
      deviceWith(true, 'deniedForever', 'whileInUse'),
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('%s', async (_, device, failure) => {
    // Left without await, so that a rejection reaches `rejects` below instead of ending the test
    // here.
    const reading = determinePosition(device);
    if (failure === undefined) await expect(reading).resolves.toEqual(here);
    else await expect(reading).rejects.toThrow(failure);
  });
});
