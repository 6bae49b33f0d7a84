/*
 * Tests the getters that pick one language's entry from a record's translation map at the moment
 * they are read. The language comes from a function bound globally, so a test binds it with
 * `useLanguage` and the hooks release it afterwards. The debug output is replaced by a spy, both
 * to silence it and to inspect what is logged. Records are built from small JSON objects through
 * the real readers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindContentLanguage, translationFor } from '../language/content-language.ts';
import { UnsafeMediaPathError } from '../media/media-path.ts';
import { StoryDto } from './story-dto.ts';
import { ThemeStoryDto } from './theme-story-dto.ts';

// The package has no DOM or Node typings; the console is reached the way the logger reaches it.
const output = (globalThis as unknown as { console: { debug(message: string): void } }).console;

/**
 * Holds the release function of the current binding; it stays undefined in tests that rely on the
 * default language.
 */
let unbind: (() => void) | undefined;

function useLanguage(language: string): void {
  unbind = bindContentLanguage(() => language);
}

beforeEach(() => {
  vi.spyOn(output, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The binding outlives a test unless it is released here. Tests that expect Vietnamese before
  // any binding would otherwise see the language of an earlier test.
  unbind?.();
  unbind = undefined;
  vi.restoreAllMocks();
});

/**
 * Supplies the required `id` and `code` so that a test states just its translation; `extra` is
 * spread last and adds further keys such as `photos`.
 */
const story = (translation: unknown, extra: object = {}) =>
  StoryDto.fromJson({ id: 1, code: '1', translation, ...extra });

/**
 * The English entry has an empty name and a fractional duration on purpose: the first shows that
 * an empty field does not trigger the fallback, the second that seconds are cut, not rounded.
 */
const both = {
  en: { name: '', description: 'English text', audio: 'purchased/en.mp3', duration: 12.9 },
  vi: { name: 'Tên', description: 'Nội dung', audio: 'purchased/vi.mp3', duration: 200 },
};

describe('content-language lookup', () => {
  it('defaults to Vietnamese until the app binds its language', () => {
    expect(story(both).locale).toBe('vi');
    expect(story(both).title).toBe('Tên');
  });

  // The fallback works on whole entries, not on fields. The English entry exists, so its empty
  // name is returned although the Vietnamese one has a name; the duration 12.9 becomes 12.
  it('takes the current entry even when its field is empty', () => {
    useLanguage('en');
    const s = story(both);
    expect(s.locale).toBe('en');
    expect(s.title).toBe('');
    expect(s.subTitle).toBe('English text');
    expect(s.audioPath).toBe('purchased/en.mp3');
    expect(s.duration).toBe(12);
  });

  // There is no "ko" entry, so all values come from "vi". Its 200 seconds are 3 × 60 + 20, shown
  // as 3:20.
  it('falls back to the "vi" entry for every getter', () => {
    useLanguage('ko');
    const s = story(both);
    expect([s.title, s.subTitle, s.audioPath, s.duration, s.timeShow]).toEqual([
      'Tên',
      'Nội dung',
      'purchased/vi.mp3',
      200,
      '3:20',
    ]);
  });

  it('yields the defaults when there is neither entry', () => {
    useLanguage('ko');
    // The second story has an English entry, yet gives defaults as well: "vi" is the one fallback,
    // not whichever entry happens to exist.
    for (const s of [story(undefined), story({ en: both.en })]) {
      expect([s.title, s.subTitle, s.audioPath, s.duration, s.timeShow]).toEqual([
        '',
        '',
        '',
        0,
        '0:00',
      ]);
    }
  });

  // The same record is read before and after the change, which would fail if the entry were chosen
  // once while reading the JSON.
  it('reads the language each time, so a change applies to records already read', () => {
    const s = story(both);
    expect(s.title).toBe('Tên');
    useLanguage('en');
    expect(s.subTitle).toBe('English text');
  });

  it('is reusable for other translation maps', () => {
    // The three lookups cover a direct hit (2), a fallback from "ja" to "vi" (1), and an empty
    // map, which gives undefined.
    const map = new Map([
      ['vi', 1],
      ['en', 2],
    ]);
    expect([
      translationFor(map, 'en'),
      translationFor(map, 'ja'),
      translationFor(new Map(), 'en'),
    ]).toEqual([2, 1, undefined]);
  });
});

// Minutes are not carried into hours: 3725 seconds are 62 × 60 + 5, shown as 62:05. Seconds are
// padded to two digits and fractions dropped, so 59.99 stays 0:59 and does not become 1:00.
describe('story durations', () => {
  it.each([
    [0, '0:00'],
    [185, '3:05'],
    [3725, '62:05'],
    [4500, '75:00'],
    [59.99, '0:59'],
  ])('shows %d seconds as %s', (seconds, shown) => {
    expect(story({ vi: { duration: seconds } }).timeShow).toBe(shown);
  });

  it('logs the selected entry when the duration is read', () => {
    expect(story({ vi: { name: 'A', duration: 5 } }).duration).toBe(5);
    // The logged text is the entry's `toString()`, so changing that format changes this
    // expectation too. Absent description and audio appear as empty text.
    expect(output.debug).toHaveBeenCalledWith(
      '[StoryDto] translation[locale] StoryDtoMetadata(name: A, description: , audio: , duration: 5)',
    );
  });
});

describe('story audio and images', () => {
  // Stands in for a place by offering just the media root that `audio` needs to build a location.
  const place = { getRootMedia: () => '/7' };

  // A path containing a web address is returned unchanged, even when the address sits in the
  // middle, as in the `stream?u=` row. Other paths are put under the media root, and an empty one
  // gives the root with a trailing slash.
  it.each([
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['stream?u=http://cdn.example/a.mp3', 'stream?u=http://cdn.example/a.mp3'],
    ['purchased/audio/a.mp3', '/7/purchased/audio/a.mp3'],
    ['', '/7/'],
  ])('plays %j from %j', (audio, location) => {
    expect(story({ vi: { audio } }).audio(place)).toBe(location);
  });

  it('refuses an audio path that leaves the place folder', () => {
    expect(() => story({ vi: { audio: '../../etc/passwd' } }).audio(place)).toThrow(
      UnsafeMediaPathError,
    );
  });

  it('lists the photos in order', () => {
    const s = story(undefined, {
      photos: [
        { id: 2, photo: 'free/b.jpg' },
        { id: 1, photo: 'https://x/a.jpg' },
      ],
    });
    // "In order" means the order of the JSON list: the photo with id 2 stays ahead of id 1.
    expect(s.images).toEqual(['free/b.jpg', 'https://x/a.jpg']);
  });
});

describe('collection getters', () => {
  it('reads title, whole-second total time and story count from the selected entry', () => {
    useLanguage('en');
    const theme = ThemeStoryDto.fromJson({
      id: 1,
      translation: {
        en: { name: 'Bronzes', numberOfStories: 4, totalDuration: 605.7 },
        vi: { name: 'Đồ đồng', numberOfStories: 9 },
      },
    });
    expect([theme.locale, theme.title, theme.totalTime, theme.numberOfStory]).toEqual([
      'en',
      'Bronzes',
      605,
      4,
    ]);
    useLanguage('ja');
    // Without a "ja" entry the whole "vi" entry is used. It has no `totalDuration`, so the time is
    // 0; the English 605.7 is not borrowed.
    expect([theme.title, theme.totalTime, theme.numberOfStory]).toEqual(['Đồ đồng', 0, 9]);
    const empty = ThemeStoryDto.fromJson({ id: 2 });
    expect([empty.title, empty.totalTime, empty.numberOfStory]).toEqual(['', 0, 0]);
  });
});
