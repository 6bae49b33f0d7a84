/*
 * Checks the reported offset for hex-written byte sequences, using Node's isUtf8 as a second
 * judge.
 */
import { isUtf8 } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { firstInvalidUtf8 } from './text-file.ts';

describe('firstInvalidUtf8', () => {
  // In 41e080af the byte 80 is too low after e0, yet the answer is 1, where the character starts,
  // not 2.
  it.each([
    { bytes: '41c3a9e282acf09d849e', at: undefined, what: 'one to four byte characters' },
    { bytes: '41c0af', at: 1, what: 'an overlong "/"' },
    { bytes: '41e080af', at: 1, what: 'an overlong three-byte form' },
    { bytes: '41eda080', at: 1, what: 'a surrogate' },
    { bytes: '41f4908080', at: 1, what: 'a code point above U+10FFFF' },
    { bytes: '41e282', at: 1, what: 'a character cut at the end' },
    { bytes: '4180', at: 1, what: 'a lone continuation byte' },
    { bytes: 'c3a9ff', at: 2, what: 'a byte that is never UTF-8' },
  ])('finds $what at $at', ({ bytes, at }) => {
    const buffer = Buffer.from(bytes, 'hex');
    expect(firstInvalidUtf8(buffer)).toBe(at);
    expect(isUtf8(buffer)).toBe(at === undefined);
  });
});
