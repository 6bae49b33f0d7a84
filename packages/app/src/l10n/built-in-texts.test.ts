/*
 * Checks the order in which a text is found: the place's own text, the built-in one in the
 * interface language, built-in English, and last the key itself. One table walks through that
 * order, and a second test looks for built-in keys that lack a translation.
 */
import { describe, expect, it } from 'vitest';
import { textOrBuiltIn } from './built-in-texts.ts';
import { DynamicLnaguageServerSide } from './dynamic-lnaguage-server-side.ts';
import { supportedLanguages } from './supported-languages.ts';

/**
 * Each key misses in its own way: "back" has no English here but has a built-in name, while
 * "invalid_story" has no Korean and no built-in entry, so it ends at the key.
 */
const placeTexts = new Map([
  ['back', new Map([['ko', '이전']])],
  ['invalid_story', new Map([['en', 'No such story']])],
]);

describe('textOrBuiltIn', () => {
  it.each([
    { case: "the place's own text", locale: 'ko', key: 'back', text: '이전' },
    { case: 'the built-in name where the place has none', locale: 'en', key: 'back', text: 'Back' },
    { case: 'the built-in name in Vietnamese', locale: 'vi', key: 'close', text: 'Đóng' },
    { case: 'English for a language it does not know', locale: 'sv', key: 'close', text: 'Close' },
    {
      case: 'the key for a key it does not carry',
      locale: 'ko',
      key: 'invalid_story',
      text: 'invalid_story',
    },
    {
      case: 'the network error for a first start',
      locale: 'ja',
      key: 'invalid_network',
      text: 'ネットワークに接続されていません',
    },
  ])('gives $case', ({ locale, key, text }) => {
    expect(textOrBuiltIn(new DynamicLnaguageServerSide(locale, placeTexts), key)).toBe(text);
  });

  it.each(['back', 'close', 'confirm', 'invalid_network', 'invalid_network_content'])(
    'names "%s" in each of the twelve languages without the key or an English stand-in',
    (key) => {
      // The first language is taken as English, so this relies on "en" leading supportedLanguages.
      const [english, ...others] = supportedLanguages.map((locale) =>
        textOrBuiltIn(new DynamicLnaguageServerSide(locale), key),
      );
      expect(english).not.toBe(key);
      // A missing translation would fall back to English, so a repeat of the English text counts
      // as a gap.
      expect(others).not.toContain(english);
      expect(others).not.toContain(key);
    },
  );
});
