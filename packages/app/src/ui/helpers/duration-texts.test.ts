/*
 * Checks how durations and story counts are written out, using a stub text source. The tables
 * cover singular and plural forms, parts left out when zero, and dropped fractions. They also fix
 * a difference in spacing: one duration form is trimmed, the other keeps its trailing space.
 */
import { describe, expect, it } from 'vitest';
import type { TextSource } from '../text-source.ts';
import {
  durationShow,
  formatNumberStory,
  formatTimeDuration,
  hourString,
} from './duration-texts.ts';

// Texts that differ from their keys, so a wrong key shows.
const texts: TextSource = {
  locale: 'vi',
  content: (key) =>
    ({
      hour: 'giờ',
      hours: 'giờ+',
      minute: 'phút',
      minutes: 'phút+',
      second: 'giây',
      seconds: 'giây+',
      story: 'câu chuyện',
      stories: 'câu chuyện+',
    })[key] ?? key,
};

describe('formatTimeDuration', () => {
  // For example, 7200 + 120 + 59 is 7379 seconds: 2 hours leave 179, which hold 2 minutes, and the
  // last 59 seconds are dropped.
  it.each([
    [3660, '1 giờ 1 phút'],
    [59, ''],
    [0, ''],
    [3600, '1 giờ'],
    [7200 + 120 + 59, '2 giờ+ 2 phút+'],
    [60.9, '1 phút'],
    [3 * 3600 + 60, '3 giờ+ 1 phút'],
  ])('of %s seconds is "%s"', (seconds, text) => {
    expect(formatTimeDuration(texts, seconds)).toBe(text);
  });
});

describe('durationShow', () => {
  // 3725 seconds are 1 hour with 125 left, giving 2 minutes and 5 seconds.
  it.each([
    [3725, '1 giờ 2 phút+ 5 giây+ '],
    [61, '1 phút 1 giây '],
    [7200, '2 giờ+ '],
    [0, ''],
  ])('of %s seconds is "%s"', (seconds, text) => {
    expect(durationShow(texts, seconds)).toBe(text);
  });

  it('writes hours with a trailing space, nothing for none', () => {
    expect(hourString(texts, 2)).toBe('2 giờ+ ');
    expect(hourString(texts, 0)).toBe('');
  });
});

describe('formatNumberStory', () => {
  it.each([
    [0, '0 câu chuyện'],
    [1, '1 câu chuyện'],
    [2, '2 câu chuyện+'],
  ])('of %s is "%s"', (count, text) => {
    expect(formatNumberStory(texts, count)).toBe(text);
  });

  it('trims a missing text away', () => {
    // The empty text leaves "3 " before trimming.
    expect(formatNumberStory({ locale: 'vi', content: () => '' }, 3)).toBe('3');
  });
});
