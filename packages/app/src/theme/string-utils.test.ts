/*
 * Pins how colour text becomes an ARGB number and how that number becomes CSS, where alpha moves
 * to the end.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, StringUtils } from './string-utils.ts';

describe('StringUtils.toColor', () => {
  // Every "#" is dropped before the length is checked, so "#d2#1649" still counts as six digits,
  // while five or ten digits give white.
  it.each([
    ['#D21649', 0xffd21649],
    ['D21649', 0xffd21649],
    ['#80D21649', 0x80d21649],
    ['#d2#1649', 0xffd21649],
    ['#D2164', 0xffffffff],
    ['', 0xffffffff],
    ['#FFD2164900', 0xffffffff],
  ])('reads %s as %s', (text, argb) => {
    expect(StringUtils.toColor(text)).toBe(argb);
  });

  it('refuses text that is not hexadecimal', () => {
    expect(() => StringUtils.toColor('#12GG56')).toThrow('Not a hexadecimal colour');
  });
});

describe('argbToCss', () => {
  it.each([
    [0xffd21649, '#d21649ff'],
    [0x80000000, '#00000080'],
    [0x00000001, '#00000100'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
