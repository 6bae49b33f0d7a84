// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceTypeError } from './preferences.ts';
import { WebPreferences } from './preferences.web.ts';

let preferences: WebPreferences;

beforeEach(() => {
  // `localStorage` is shared by the tests of this file, so values left by one would reach the
  // next.
  localStorage.clear();
  preferences = new WebPreferences(localStorage);
});

describe('WebPreferences', () => {
  it('keeps strings as they are and knows the type of every value', async () => {
    expect(await preferences.setString('uuid', 'abc')).toBe(true);
    await preferences.setBool('k_pay_data_mode', false);
    await preferences.setStringList('k_key_favorite_count_place_7', ['5,2', '6,1']);
    // Reads the storage directly: a string must lie under its own key without an envelope.
    expect(localStorage.getItem('uuid')).toBe('abc');
    expect(preferences.getString('uuid')).toBe('abc');
    expect(preferences.getBool('k_pay_data_mode')).toBe(false);
    expect(preferences.getStringList('k_key_favorite_count_place_7')).toEqual(['5,2', '6,1']);
    // A second store over the same storage finds the value, so it is not held by the instance. The
    // stored false must also not be taken for an absent key.
    expect(new WebPreferences(localStorage).getBool('k_pay_data_mode')).toBe(false);
  });

  it('gives null for absent keys and removes every form of a key', async () => {
    expect(preferences.getString('x')).toBeNull();
    expect(preferences.getBool('x')).toBeNull();
    expect(preferences.getStringList('x')).toBeNull();
    // A boolean lies under the prefixed key, the form that removing the plain key alone would
    // leave behind.
    await preferences.setBool('x', true);
    expect(preferences.containsKey('x')).toBe(true);
    await preferences.remove('x');
    expect(preferences.containsKey('x')).toBe(false);
  });

  it('lets a new value of another type replace the old one', async () => {
    await preferences.setBool('x', true);
    // Writing the string drops the boolean's envelope; `getBool` then finds only a string and
    // throws, although its text is "true".
    await preferences.setString('x', 'true');
    expect(preferences.getString('x')).toBe('true');
    expect(() => preferences.getBool('x')).toThrow(PreferenceTypeError);
  });

  // The writes are functions because the table is built before `beforeEach` has made
  // `preferences`.
  it.each([
    [
      'a string read as a boolean',
      () => preferences.setString('x', '1'),
      'getBool',
      /holds a string, not a bool/,
    ],
    [
      'a list read as a string',
      () => preferences.setStringList('x', []),
      'getString',
      /holds a stringList, not a string/,
    ],
    [
      'a boolean read as a list',
      () => preferences.setBool('x', true),
      'getStringList',
      /holds a bool, not a stringList/,
    ],
  ] as const)('reports %s', async (_case, write, read, message) => {
    await write();
    // The getters throw synchronously, so the call is wrapped in a function rather than awaited.
    expect(() => preferences[read]('x')).toThrow(message);
  });

  // The rows fail at different checks: parsing, the boolean, the list's items and the envelope's
  // type, which an array does not have.
  it.each([
    ['{not json', 'getBool', /not valid JSON/],
    ['{"type":"bool","value":"yes"}', 'getBool', /not a boolean/],
    ['{"type":"stringList","value":[1]}', 'getStringList', /not a list of strings/],
    ['[true]', 'getBool', /no known type/],
  ] as const)('reports the malformed stored value %s', (stored, read, message) => {
    // The malformed text is put in past the store, under the prefix its typed values use; a
    // changed prefix must be changed here too.
    localStorage.setItem('@typed/x', stored);
    expect(() => preferences[read]('x')).toThrow(message);
  });

  it('resolves false when the storage is full, keeping the previous value', async () => {
    await preferences.setString('x', 'small');
    // The value has 6,291,456 characters, more than jsdom lets `localStorage` hold by default.
    expect(await preferences.setString('x', 'y'.repeat(6 * 1024 * 1024))).toBe(false);
    expect(preferences.getString('x')).toBe('small');
  });
});
