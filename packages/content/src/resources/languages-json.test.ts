/*
 * Checks that the interface texts become nested maps, and that wrongly shaped input is refused
 * with the path of the bad value.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../read/record-read-error.ts';
import { readLanguagesJson } from './languages-json.ts';

describe('languages.json', () => {
  it('reads every text key with its texts per language', () => {
    const texts = readLanguagesJson({
      invalid_story: { vi: 'Không tìm thấy', en: 'Story not found' },
      fare: {},
    });
    expect(texts.get('invalid_story')?.get('en')).toBe('Story not found');
    // Spreading the keys checks their order as well as their presence.
    expect([...(texts.get('invalid_story')?.keys() ?? [])]).toEqual(['vi', 'en']);
    expect(texts.get('fare')?.size).toBe(0);
  });

  // Plain keys are joined with a dot, as in `fare.en`, while a key with a space is quoted in
  // brackets. A null text is refused, not read as empty.
  it.each([
    [[], 'languages.json: expected an object'],
    ['text', 'languages.json: expected an object'],
    [{ fare: 'Fare' }, 'languages.json: fare: expected an object'],
    [{ fare: ['Fare'] }, 'languages.json: fare: expected an object'],
    [{ fare: { en: 3 } }, 'languages.json: fare.en: expected a string'],
    [{ 'a key': { en: null } }, 'languages.json: ["a key"].en: expected a string'],
  ])('rejects %j', (json, message) => {
    // Two calls because one `toThrow` checks either the error class or the message, and a string
    // matches any part of the message.
    expect(() => readLanguagesJson(json)).toThrow(RecordReadError);
    expect(() => readLanguagesJson(json)).toThrow(message);
  });
});
