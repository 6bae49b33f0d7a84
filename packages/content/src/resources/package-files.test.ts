/*
 * Runs both package readers on whole decoded files. The pre-resource sample is a valid file with
 * its lists out of order, so sorting and grouping show in the results; the failure cases each
 * spoil one part of it. The full package is checked for the opposite: its stories stay in file
 * order and ungrouped.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../read/record-read-error.ts';
import { readAfterResource } from './after-resource.ts';
import { readPreResource } from './pre-resource.ts';

/**
 * One translated line in the form the contacts and opening times use, with the text as its English
 * name.
 */
const line = (en: string) => ({ translation: { en: { name: en, description: '' } } });

/**
 * Builds a new object on each call, so no test can see another's changes. Story 1 carries
 * sub-story 9 and story 2 is a reference, which lets one sample show both the dropping and the
 * grouping of sub-stories.
 */
function preResource() {
  return {
    version: 3,
    releaseTime: '2024-05-01T09:30:00',
    place: {
      id: 7,
      thumbnail: 'free/place.jpg',
      lat: 21.03,
      lng: 105.85,
      introBGImage: 'free/intro.jpg',
      translation: {
        vi: { name: 'Đền', description: 'Giới thiệu' },
        en: { name: 'Sanctuary', description: 'Introduction' },
      },
      contacts: [line('0123'), line('mail@place')],
      openTimes: [line('8:00-17:00')],
      tickets: [],
      photos: [
        { photo: 'free/home2.jpg', orderNumber: 2 },
        { photo: 'free/home1.jpg', orderNumber: 1 },
      ],
      areas: [
        { id: 11, orderNumber: 2, parentId: 10, translation: {} },
        { id: 10, orderNumber: 1, translation: {} },
      ],
      collections: [
        { id: 21, orderNumber: 5 },
        { id: 20, orderNumber: 4 },
      ],
      tours: [
        { id: 31, orderNumber: 2 },
        { id: 30, orderNumber: 1 },
      ],
      audioStories: [
        { id: 3, code: '3', orderNumber: 3 },
        { id: 1, code: '1', orderNumber: 1, subStories: [{ id: 9, code: '9' }] },
        { id: 2, code: '2', orderNumber: 2, type: 'reference' },
      ],
    },
  };
}

type PreJson = ReturnType<typeof preResource>;

/**
 * Replaces the given keys of `place` in a shallow copy; the other values are shared with `json`. A
 * key set to `undefined` stands for a missing one.
 */
const edit = (json: PreJson, place: Record<string, unknown>) => ({
  ...json,
  place: { ...json.place, ...place },
});

describe('pre-resource package', () => {
  it('reads every part of the place, sorted by order number, with the stories grouped', () => {
    const json = preResource();
    const assets = readPreResource(json, '/7/free');
    expect(assets.folderPath).toBe('/7/free');
    // The same object, not a copy.
    expect(assets.rawData).toBe(json);
    expect(assets.homePhotos.map((p) => p.photo)).toEqual(['free/home1.jpg', 'free/home2.jpg']);
    // Area 10 has no `parentId` in the sample and reads as `undefined`.
    expect(assets.areas.map((a) => [a.id, a.parentId])).toEqual([
      [10, undefined],
      [11, 10],
    ]);
    expect(assets.collections.map((c) => c.id)).toEqual([20, 21]);
    expect(assets.tours.map((t) => t.id)).toEqual([30, 31]);
    // The file order 3, 1, 2 is sorted to 1, 2, 3. Reference story 2 then goes under story 1,
    // replacing sub-story 9, and also keeps its own place in the list.
    expect(assets.stories.map((s) => [s.id, s.subStories.map((sub) => sub.id)])).toEqual([
      [1, [2]],
      [2, []],
      [3, []],
    ]);
    expect(assets.place).toMatchObject({ id: 7, thumbnail: 'free/place.jpg', lat: 21.03 });
    expect([...(assets.place.translation?.keys() ?? [])]).toEqual(['vi', 'en']);
    // The introduction is read from the place object itself, so its translations are those of the
    // place.
    expect(assets.introduce.translation.get('en')?.name).toBe('Sanctuary');
    expect(assets.introduce.contacts.map((c) => c.translation.get('en')?.name)).toEqual([
      '0123',
      'mail@place',
    ]);
    expect(assets.introduce.tickets).toEqual([]);
    expect(Object.isFrozen(assets) && Object.isFrozen(assets.stories)).toBe(true);
  });

  // The first word of each message names the record that refused the input. A missing list is
  // caught by the file layout under `AssetsBeBeforePayment`, while a bad item is caught by its own
  // record. `undefined` is reported as missing, but `null` just as the wrong type. The added story
  // is at index 3 because the sample already has three.
  it.each([
    [
      'no place',
      (j: PreJson) => ({ ...j, place: undefined }),
      'AssetsBeBeforePayment: place: missing, expected an object',
    ],
    [
      'no stories',
      (j: PreJson) => edit(j, { audioStories: undefined }),
      'AssetsBeBeforePayment: place.audioStories: missing, expected an array',
    ],
    [
      'no tours',
      (j: PreJson) => edit(j, { tours: null }),
      'AssetsBeBeforePayment: place.tours: expected an array',
    ],
    [
      'a story without a code',
      (j: PreJson) => edit(j, { audioStories: [...j.place.audioStories, { id: 4 }] }),
      'StoryDto: place.audioStories[3].code: missing, expected a string',
    ],
    [
      'a bad area',
      (j: PreJson) => edit(j, { areas: [j.place.areas[0], { id: 1 }] }),
      'AreaDto: place.areas[1].translation: missing, expected an object',
    ],
    [
      'no place translation',
      (j: PreJson) => edit(j, { translation: undefined }),
      'IntroduceDto: place.translation: missing, expected an object',
    ],
    [
      'no place id',
      (j: PreJson) => edit(j, { id: undefined }),
      'PlaceDto: place.id: missing, expected an integer',
    ],
  ])('fails the whole file with %s', (_case, spoil, message) => {
    // Spoiled once and read twice: first for the error class, then for the message.
    const json = spoil(preResource());
    expect(() => readPreResource(json, '/7/free')).toThrow(RecordReadError);
    expect(() => readPreResource(json, '/7/free')).toThrow(message);
  });
});

describe('full package', () => {
  it('keeps the stories in file order, neither sorted nor grouped', () => {
    const json = {
      releaseTime: '2024-05-01T09:30',
      place: {
        audioStories: [
          { id: 3, code: '3', orderNumber: 3 },
          { id: 1, code: '1', orderNumber: 1 },
          { id: 2, code: '2', orderNumber: 2, type: 'reference' },
        ],
      },
    };
    const assets = readAfterResource(json);
    expect(assets.rawData).toBe(json);
    // Story 2 is a reference right after story 1, yet story 1 has no sub-stories, since this
    // reader doesn't group.
    expect(assets.audioStories.map((s) => [s.id, s.subStories.length])).toEqual([
      [3, 0],
      [1, 0],
      [2, 0],
    ]);
  });

  // The first two inputs fail at the layout, before a story is read. The third passes it and fails
  // in `StoryDto`, whose message has the full path from the top of the file.
  it.each([
    [null, 'AssetsBeAfterPayment: expected an object'],
    [{ place: {} }, 'AssetsBeAfterPayment: place.audioStories: missing, expected an array'],
    [
      { place: { audioStories: [{ code: '1' }] } },
      'StoryDto: place.audioStories[0].id: missing, expected an integer',
    ],
  ])('rejects %j', (json, message) => {
    expect(() => readAfterResource(json)).toThrow(message);
  });
});
