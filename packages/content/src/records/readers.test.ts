/*
 * Exercises the record readers side by side, since they share rules but differ in which keys are
 * required and what an absent one becomes. The first tests cover defaults, null, nesting and
 * immutability. The table after them fixes the exact error texts, and the last test covers a
 * record read from a position inside a larger file.
 */
import { describe, expect, it } from 'vitest';
import { AreaDto } from './area-dto.ts';
import { AudioStoryDto } from './audio-story-dto.ts';
import { HomePhotoDto } from './home-photo-dto.ts';
import { IntroduceDto } from './introduce-dto.ts';
import { PhotoDto } from './photo-dto.ts';
import { PlaceDto } from './place-dto.ts';
import { StoryDto } from './story-dto.ts';
import { ThemeStoryDto } from './theme-story-dto.ts';
import { ThemeStoryMetadata } from './theme-story-metadata.ts';
import { TourDto } from './tour-dto.ts';
import { TranslationContent } from './translation-content.ts';
import { TranslationsContent } from './translations-content.ts';
import { RecordReadError } from '../read/record-read-error.ts';

describe('record readers', () => {
  // `id` and `code` are the smallest input a story accepts. Numbers default to 0, texts to an
  // empty string and lists to `[]`, while the nested `area` and `collection` stay undefined
  // because no neutral record exists for them.
  it('fills the defaults of a minimal story and keeps lists empty, not absent', () => {
    const story = StoryDto.fromJson({ id: 1, code: '12' });
    expect(story).toMatchObject({
      id: 1,
      code: '12',
      thumbnail: '',
      largeThumbnail: '',
      type: '',
      lat: 0,
      lng: 0,
      orderNumber: 0,
      likes: 0,
      area: undefined,
      collection: undefined,
      photos: [],
      subStories: [],
      tourIds: [],
    });
    expect(story.translation.size).toBe(0);
  });

  // Null is accepted just for keys that may also be absent. The table below shows the other side:
  // `code: null` on a story is rejected.
  it('treats null like an absent key, for defaults and for optional values', () => {
    const story = StoryDto.fromJson({
      id: 1,
      code: '1',
      thumbnail: null,
      lat: null,
      photos: null,
      area: null,
      translation: null,
    });
    expect(story).toMatchObject({ thumbnail: '', lat: 0, photos: [], area: undefined });
    expect(story.translation.size).toBe(0);
    expect(AreaDto.fromJson({ id: 2, parentId: null, translation: {} }).parentId).toBeUndefined();
  });

  // The input nests a story two levels deep and mixes typed with raw parts, so one read passes
  // through the nested formats together.
  it('reads nested records, translation maps entry by entry and sub-stories recursively', () => {
    const story = StoryDto.fromJson({
      id: 1,
      code: '1',
      lat: 10.5,
      tourIds: [3, 1],
      translation: { en: { name: 'Gate', duration: 61.5 }, vi: { name: 'Cổng' } },
      area: { id: 4, translation: { en: { name: 'North', fullname: 'North wing' } } },
      photos: [
        { id: 8, photo: 'free/b.jpg', translation: { en: { caption: 'x' } } },
        { id: 7, photo: 'free/a.jpg' },
      ],
      subStories: [{ id: 2, code: '2', subStories: [{ id: 3, code: '3' }] }],
      unknownKey: { anything: true },
    });
    expect(story.lat).toBe(10.5);
    // The ids are deliberately unsorted, here and in the photos below (8 before 7), to show that
    // the reader keeps the order of the input.
    expect(story.tourIds).toEqual([3, 1]);
    expect([...story.translation.keys()]).toEqual(['en', 'vi']);
    // Defaults apply inside an entry too: description and audio were not sent. The duration keeps
    // its fraction at this level; the getter on the story is what cuts it to whole seconds.
    expect(story.translation.get('en')).toMatchObject({
      name: 'Gate',
      description: '',
      audio: '',
      duration: 61.5,
    });
    // The area of a story is read as a `ThemeStoryDto`, not as an `AreaDto`, and its entries
    // become `ThemeStoryMetadata`.
    expect(story.area).toBeInstanceOf(ThemeStoryDto);
    expect(story.area?.translation.get('en')).toBeInstanceOf(ThemeStoryMetadata);
    expect(story.area?.translation.get('en')?.fullname).toBe('North wing');
    expect(story.photos.map((photo) => photo.id)).toEqual([8, 7]);
    // A photo's translation is carried raw, so the `caption` key is kept although no record
    // declares it.
    expect(story.photos[0]?.translation).toEqual({ en: { caption: 'x' } });
    expect(story.subStories[0]?.subStories[0]?.code).toBe('3');
    // Unknown keys are ignored, not rejected, so extra keys in the input do not break reading;
    // they are also not copied onto the record.
    expect(story).not.toHaveProperty('unknownKey');
  });

  // Absence is handled per field, not uniformly: for an area `orderNumber` becomes 0 and
  // `collectionIds` an empty list, but `likes` and `views` stay undefined.
  it('reads the optional fields of the server-side records as none', () => {
    expect(AreaDto.fromJson({ id: 1, translation: {} })).toMatchObject({
      thumbnail: undefined,
      parentId: undefined,
      orderNumber: 0,
      likes: undefined,
      views: undefined,
      collectionIds: [],
    });
    expect(PhotoDto.fromJson({ id: 1 })).toMatchObject({
      photo: '',
      orderNumber: undefined,
      translation: undefined,
    });
    expect(PlaceDto.fromJson({ id: 1 })).toMatchObject({
      thumbnail: undefined,
      translation: undefined,
      lat: undefined,
      distanceInMeters: undefined,
    });
    const summary = AudioStoryDto.fromJson({ id: 5, likes: 3 });
    // Unlike a full story, whose missing `photos` become `[]`, the summary leaves them undefined.
    expect(summary).toMatchObject({ id: 5, likes: 3, code: undefined, photos: undefined });
    expect(HomePhotoDto.fromJson({})).toMatchObject({ photo: '', orderNumber: 0 });
    expect(TranslationContent.fromJson({})).toMatchObject({ name: '', description: '' });
  });

  it('keeps records immutable', () => {
    const story = StoryDto.fromJson({ id: 1, code: '1', tourIds: [1] });
    expect(Object.isFrozen(story)).toBe(true);
    expect(Object.isFrozen(story.tourIds)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // silently ignored. The cast is needed because the field is declared readonly.
    expect(() => {
      (story as { code: string }).code = '2';
    }).toThrow(TypeError);
  });

  // The rows hold a record name, a failing read and the expected message. An absent required key
  // says "missing", whereas a null or wrongly typed one just names the expected type. Paths use
  // dots for plain keys, `[1]` for list positions and quoted brackets for keys such as "zh-Hant".
  // An error at the root, as for `[]`, has no path part.
  it.each([
    [
      'StoryDto',
      () => StoryDto.fromJson({ code: '1' }),
      'StoryDto: id: missing, expected an integer',
    ],
    ['StoryDto', () => StoryDto.fromJson({ id: 1 }), 'StoryDto: code: missing, expected a string'],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: null }),
      'StoryDto: code: expected a string',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1.5, code: '1' }),
      'StoryDto: id: expected an integer',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: '1', code: '1' }),
      'StoryDto: id: expected an integer',
    ],
    ['StoryDto', () => StoryDto.fromJson({ id: 1, code: 1 }), 'StoryDto: code: expected a string'],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', orderNumber: 2.5 }),
      'StoryDto: orderNumber: expected an integer',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', lat: '1' }),
      'StoryDto: lat: expected a number',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', photos: {} }),
      'StoryDto: photos: expected an array',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', tourIds: [1, 'x'] }),
      'StoryDto: tourIds[1]: expected an integer',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', translation: [] }),
      'StoryDto: translation: expected an object',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', translation: { 'zh-Hant': { duration: 'x' } } }),
      'StoryDto: translation["zh-Hant"].duration: expected a number',
    ],
    [
      'StoryDto',
      () => StoryDto.fromJson({ id: 1, code: '1', subStories: [{ id: 2 }] }),
      'StoryDto: subStories[0].code: missing, expected a string',
    ],
    ['StoryDto', () => StoryDto.fromJson([]), 'StoryDto: expected an object'],
    [
      'TourDto',
      () => TourDto.fromJson({ id: 1 }),
      'TourDto: orderNumber: missing, expected an integer',
    ],
    [
      'AreaDto',
      () => AreaDto.fromJson({ id: 1 }),
      'AreaDto: translation: missing, expected an object',
    ],
    [
      'PhotoDto',
      () => PhotoDto.fromJson({ id: 1, translation: 'x' }),
      'PhotoDto: translation: expected an object',
    ],
    [
      'IntroduceDto',
      () => IntroduceDto.fromJson({ translation: {}, contacts: [], openTimes: [] }),
      'IntroduceDto: tickets: missing, expected an array',
    ],
    [
      'TranslationsContent',
      () => TranslationsContent.fromJson({}),
      'TranslationsContent: translation: missing, expected an object',
    ],
    [
      'AudioStoryDto',
      () => AudioStoryDto.fromJson({ id: 1, area: { id: 2 } }),
      'AudioStoryDto: area.translation: missing, expected an object',
    ],
  ])('%s rejects a bad value: %s', (record, read, message) => {
    // `toThrow` takes one expectation at a time, so the read runs once for the class and again for
    // the text.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
    try {
      read();
    } catch (error) {
      // The record is the one whose `fromJson` was called, even when the fault lies deeper: a
      // sub-story without `code` is reported as "StoryDto: subStories[0].code". The checks above
      // have already failed if nothing is thrown, so the catch block cannot be skipped unnoticed.
      expect((error as RecordReadError).record).toBe(record);
    }
  });

  // The position passed as `at` is put in front of the path within the record, giving
  // `place.audioStories[3].code`. The first check builds the expected error from its parts, the
  // second spells out the joined message.
  it('names the full JSON path when given the position of the record in its file', () => {
    expect(() => StoryDto.fromJson({ id: 1, code: 7 }, 'place.audioStories[3]')).toThrow(
      new RecordReadError('StoryDto', 'place.audioStories[3].code', 'expected a string'),
    );
    expect(() => StoryDto.fromJson({ id: 1, code: 7 }, 'place.audioStories[3]')).toThrow(
      'StoryDto: place.audioStories[3].code: expected a string',
    );
  });
});
