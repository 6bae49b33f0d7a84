/*
 * Checks which time nextReleaseTime picks for first, unchanged and changed packages, including
 * previous times at or after the current minute. Every case passes the hash 'same', so a previous
 * hash of 'same' means unchanged content and 'old' means changed.
 */
import { describe, expect, it } from 'vitest';
import { nextReleaseTime } from './release-time.ts';

/**
 * Without the "Z" Date.parse would read the text as local time, and the results would depend on
 * the machine's time zone.
 */
const at = (text: string) => Date.parse(`${text}Z`);

describe('nextReleaseTime', () => {
  // In the same-minute case 10:20:30 is cut to 10:20, the previous 10:20 plus one minute gives
  // 10:21, and the later of the two wins.
  it.each([
    {
      case: 'a first build',
      previous: undefined,
      now: '2026-05-01T10:20:59',
      expected: '2026-05-01T10:20:00',
    },
    {
      case: 'unchanged content',
      previous: { time: '2026-01-01T00:00:00', hash: 'same' },
      now: '2026-05-01T10:20:59',
      expected: '2026-01-01T00:00:00',
    },
    {
      case: 'changed content',
      previous: { time: '2026-01-01T00:00:00', hash: 'old' },
      now: '2026-05-01T10:20:59',
      expected: '2026-05-01T10:20:00',
    },
    {
      case: 'a change within the minute of the previous release',
      previous: { time: '2026-05-01T10:20:00', hash: 'old' },
      now: '2026-05-01T10:20:30',
      expected: '2026-05-01T10:21:00',
    },
    {
      case: 'a previous release ahead of the clock',
      previous: { time: '2026-06-01T00:00:00', hash: 'old' },
      now: '2026-05-01T10:20:30',
      expected: '2026-06-01T00:01:00',
    },
  ])('gives $expected for $case', ({ previous, now, expected }) => {
    expect(nextReleaseTime(previous, 'same', at(now))).toBe(expected);
  });
});
