/*
 * Runs boolConvertSupport over a table: letter case is ignored, while a leading space, another
 * word or null gives undefined.
 */
import { expect, it } from 'vitest';
import { MyUtils } from './my-utils.ts';

it.each([
  ['TRUE', true],
  ['true', true],
  ['False', false],
  ['yes', undefined],
  ['', undefined],
  [' true', undefined],
  [null, undefined],
])('boolConvertSupport(%j) is %s', (text, flag) => {
  expect(MyUtils.boolConvertSupport(text)).toBe(flag);
});
