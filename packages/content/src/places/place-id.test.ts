/*
 * Checks place ids given as numbers and as strings; a number is tested as `String` writes it, so
 * 1e21 fails as "1e+21".
 */
import { describe, expect, it } from 'vitest';
import { isPlaceId } from './place-id.ts';

describe('isPlaceId', () => {
  it.each([0, 7, 999_999_999, '0', '7', '999999999'])('accepts %j', (id) => {
    expect(isPlaceId(id)).toBe(true);
  });

  it.each([-7, 7.5, 1_000_000_000, 12_345_678_901, 1e21, NaN, '-7', '07', '', ' 7', '7a', '1e3'])(
    'refuses %j',
    (id) => {
      expect(isPlaceId(id)).toBe(false);
    },
  );
});
