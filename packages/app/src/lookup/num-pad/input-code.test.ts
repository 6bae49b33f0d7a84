/*
 * Checks the functions that build and shorten a typed code.
 */
import { describe, expect, it } from 'vitest';
import { deleteLast, typeKey } from './input-code.ts';

/**
 * Starts from an empty code, so no keys give ''. `typeKey` ignores the index that `reduce` also
 * passes.
 */
const typed = (keys: string[]) => keys.reduce(typeKey, '');

describe('the code typed on the pad', () => {
  it.each([
    [['1', '2', '3', '4', '5'], '1234'],
    [['1', '.', '5'], '1.5'],
    [['0', '0', '7'], '007'],
    [[], ''],
  ])('keys %j give "%s"', (keys, code) => {
    expect(typed(keys)).toBe(code);
  });

  it('deletes the last character, and nothing from an empty code', () => {
    expect(deleteLast('1234')).toBe('123');
    expect(deleteLast('')).toBe('');
  });
});
