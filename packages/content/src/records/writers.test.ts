/*
 * Checks that records with a `toJson` give back the JSON they were read from. Shared area and
 * photo samples are read alone and again inside a summary story, which shows that nested records
 * are written too.
 */
import { describe, expect, it } from 'vitest';
import { AreaDto } from './area-dto.ts';
import { AudioStoryDto } from './audio-story-dto.ts';
import { PhotoDto } from './photo-dto.ts';
import { PlaceDto } from './place-dto.ts';
import { TranslationContent } from './translation-content.ts';

const area = {
  id: 3,
  thumbnail: 'free/area.jpg',
  parentId: 1,
  orderNumber: 2,
  likes: 4,
  views: 9,
  translation: { vi: { name: 'Sân', description: '' }, en: { name: 'Yard', description: 'Open' } },
  collectionIds: [5, 6],
};
/**
 * The translation entry has a made-up key, so the test passes only if the photo keeps it as it
 * came.
 */
const photo = { id: 8, photo: 'free/p.jpg', orderNumber: 1, translation: { en: { x: 1 } } };

describe('record writers', () => {
  // Each row holds a function, so reading happens inside its own test and a failure there is
  // reported under that record's name.
  it.each([
    ['AreaDto', () => AreaDto.fromJson(area).toJson(), area],
    ['PhotoDto', () => PhotoDto.fromJson(photo).toJson(), photo],
    [
      'PlaceDto',
      () =>
        PlaceDto.fromJson({
          id: 7,
          thumbnail: 't',
          translation: area.translation,
          lat: 1.5,
          lng: 2,
        }).toJson(),
      { id: 7, thumbnail: 't', translation: area.translation, lat: 1.5, lng: 2 },
    ],
    [
      'TranslationContent',
      () => TranslationContent.fromJson({ name: 'n' }).toJson(),
      { name: 'n', description: '' },
    ],
  ])('%s writes the JSON it reads', (_record, write, expected) => {
    expect(write()).toEqual(expected);
  });

  it('writes a summary story with its area and photos through their writers', () => {
    const json = {
      id: 1,
      code: '12',
      lat: 10.1,
      zoom: 17,
      likes: 3,
      translation: { vi: { name: 'raw' } },
      collection: { id: 2, anything: [1] },
      area,
      photos: [photo],
    };
    // `translation` and `collection` hold arbitrary content here and must come back unchanged.
    expect(AudioStoryDto.fromJson(json).toJson()).toEqual(json);
    // A sparse area gains its defaults, `orderNumber` 0 and an empty `collectionIds`. `toEqual`
    // ignores keys whose value is `undefined`, so this doesn't tell an absent key from an
    // undefined one.
    expect(AudioStoryDto.fromJson({ id: 1, area: { id: 2, translation: {} } }).toJson()).toEqual({
      id: 1,
      area: { id: 2, orderNumber: 0, translation: {}, collectionIds: [] },
    });
  });
});
