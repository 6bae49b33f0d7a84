/*
 * Produces the authoring input of a small place on disk: JSON files for the place, its stories and
 * its language texts, plus the media they name. The builder functions return new objects on each
 * call, so a test can change one and pass it to the folder writer without affecting other tests.
 * Ids, image names and languages have to agree between the builders and the writer, because the
 * records refer to media by path.
 */
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own address, so the fixtures are found whatever the working
 * directory is.
 */
const fixtures = fileURLToPath(new URL('fixtures/', import.meta.url));

export type Json = Record<string, unknown>;

export const placeId = 7;
export const languages = ['vi', 'en'] as const;

/**
 * `texts('Hall')` gives `{ vi: { name: 'Hall vi' }, en: { name: 'Hall en' } }`, so a test can tell
 * from a name which language was read.
 */
const texts = (name: string) =>
  Object.fromEntries(languages.map((language) => [language, { name: `${name} ${language}` }]));

/**
 * Unlike `texts`, the name is the same in each language and only the description carries the
 * language code.
 */
const line = (name: string) => ({
  translation: Object.fromEntries(
    languages.map((language) => [language, { name, description: `${name} ${language}` }]),
  ),
});

/** A place with a top area and two child areas, two collections, a tour and a home photo. */
export function authoredPlace(): Json {
  return {
    id: placeId,
    version: '1.0.0',
    thumbnail: 'media/images/place.png',
    lat: 16.45,
    lng: 107.56,
    introBGImage: 'media/images/intro.png',
    translation: Object.fromEntries(
      languages.map((language) => [
        language,
        { name: `Velmar ${language}`, description: `About Velmar ${language}` },
      ]),
    ),
    contacts: [line('Phone')],
    openTimes: [line('Daily')],
    tickets: [line('Adult')],
    photos: [{ photo: 'media/images/home.png', orderNumber: 1 }],
    areas: [
      { id: 1, orderNumber: 1, translation: texts('Hall'), collectionIds: [5] },
      { id: 2, orderNumber: 2, parentId: 1, translation: texts('Nave'), collectionIds: [6] },
    ],
    collections: [
      { id: 5, thumbnail: 'media/images/col.png', orderNumber: 1, translation: texts('Stone') },
      { id: 6, thumbnail: 'media/images/col.png', orderNumber: 2, translation: texts('Wood') },
    ],
    tours: [{ id: 1, orderNumber: 1, translation: texts('Tour') }],
  };
}

/**
 * The code comes from the order number, not the id: `story(13, 4)` has code "4", photo id 130 and
 * audio `media/audio/vi/13.mp3`. Fields in `extra` replace the defaults whole.
 */
function story(id: number, orderNumber: number, extra: Json = {}): Json {
  return {
    id,
    code: String(orderNumber),
    orderNumber,
    thumbnail: 'media/images/story.png',
    photos: [{ id: id * 10, photo: 'media/images/story.png', orderNumber: 1 }],
    translation: Object.fromEntries(
      languages.map((language) => [
        language,
        {
          name: `Story ${id} ${language}`,
          description: `Text ${id}`,
          audio: `media/audio/${language}/${id}.mp3`,
        },
      ]),
    ),
    ...extra,
  };
}

/** Main story 10 with reference stories 11 and 12, then main story 13 (in file order 13, 10, 12, 11). */
export function authoredStories(): Json[] {
  // Sorting by order number gives 10, 11, 12, 13, which differs from the file order, so a reader
  // that skips the sort shows up.
  return [
    story(13, 4, { areaId: 2, collectionId: 6 }),
    story(10, 1, { areaId: 1, collectionId: 5, tourIds: [1] }),
    story(12, 3, { type: 'reference', areaId: 1, collectionId: 5 }),
    story(11, 2, { type: 'reference', areaId: 1, collectionId: 5, tourIds: [1] }),
  ];
}

export const authoredLanguages: Json = {
  ok: { vi: 'Đồng ý', en: 'OK' },
  like: { vi: 'thích', en: 'like' },
};

async function copyFixture(name: string, target: string): Promise<void> {
  await mkdir(dirname(target), { recursive: true });
  await copyFile(join(fixtures, name), target);
}

export async function writeJsonFile(file: string, json: unknown): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  // `JSON.stringify` leaves out properties set to undefined, so a test can drop a field from the
  // written file that way. An existing file is overwritten.
  await writeFile(file, `${JSON.stringify(json, null, 2)}\n`);
}

/** Writes the authoring folder: place.json, stories.json, languages.json and the media files. */
export async function writeAuthoringFolder(
  folder: string,
  place: Json = authoredPlace(),
  stories: Json[] = authoredStories(),
): Promise<void> {
  await writeJsonFile(join(folder, 'place.json'), place);
  await writeJsonFile(join(folder, 'stories.json'), stories);
  await writeJsonFile(join(folder, 'languages.json'), authoredLanguages);
  // The media set is fixed and does not follow the `place` and `stories` passed in. A caller that
  // adds a record with another image or audio path has to write that file itself.
  for (const image of ['place', 'intro', 'home', 'col', 'story']) {
    await copyFixture('image.png', join(folder, `media/images/${image}.png`));
  }
  for (const language of languages) {
    for (const id of [10, 11, 12, 13]) {
      await copyFixture('story.mp3', join(folder, `media/audio/${language}/${id}.mp3`));
    }
  }
}
