/*
 * Holds `readMinuteTime` to its two promises: seconds, fractions and zone after the minutes change
 * nothing, and malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { readMinuteTime } from './release-time.ts';

describe('release times', () => {
  it('are read as local times to the minute', () => {
    // The `Z` is cut off with the seconds, so 09:30 counts as local time in whatever zone the test
    // runs.
    expect(readMinuteTime('2026-01-10T09:30:59.999Z', 't')).toBe(
      new Date(2026, 0, 10, 9, 30).getTime(),
    );
    expect(readMinuteTime('2026-01-10T09:30', 't')).toBe(
      readMinuteTime('2026-01-10T09:30:00', 't'),
    );
  });

  it.each([
    ['2026-01-10', 'does not begin with yyyy-MM-ddTHH:mm'],
    ['2026-01-10 09:30:00', 'does not begin with yyyy-MM-ddTHH:mm'],
    ['2026-13-10T09:30', 'is not a date and time'],
    [null, 'is not a text'],
  ])('refuse %j', (value, message) => {
    expect(() => readMinuteTime(value, '"releaseTime"')).toThrow(message);
  });
});
