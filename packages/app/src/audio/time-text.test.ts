/*
 * Runs durationForm and timeText on the same lengths, including a negative one. The shown text
 * cuts the fraction and does not round it: 59,999.5 ms reads 00:59.
 */
import { describe, expect, it } from 'vitest';
import { durationForm, timeText } from './time-text.ts';

describe('seek bar time text', () => {
  it.each([
    [0, '0:00:00.000000', '00:00'],
    [187_000, '0:03:07.000000', '03:07'],
    [3_725_000, '1:02:05.000000', '1:02:05'],
    [59_999.5, '0:00:59.999500', '00:59'],
    [36_000_000, '10:00:00.000000', '10:00:00'],
    [-1_000, '-0:00:01.000000', '00:01'],
  ])('%d ms is %s, shown %s', (milliseconds, form, shown) => {
    expect(durationForm(milliseconds)).toBe(form);
    expect(timeText(milliseconds)).toBe(shown);
  });
});
