/*
 * Provides a small authoring folder for tests, both as plain JSON values and written to disk.
 * writeSampleFolder puts the three JSON files and copies of the fixture media into a temporary
 * folder; a test can then alter one file with editJson or replace it with writeJson. The media
 * paths in the sample records, the image list and the audio loop describe the same files, so a
 * change to one needs the same change in the others.
 */
import { copyFile, mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const HERE = dirname(new URL(import.meta.url).pathname);
export const SILENT_MP3 = join(HERE, 'silence-1.2s.mp3');
export const IMAGE_A = join(HERE, 'image-a.png');
export const IMAGE_B = join(HERE, 'image-b.png');

type Json = Record<string, unknown>;

/** A small place in Vietnamese and English: two areas (one inside the other), a collection, a tour, three stories. */
export function samplePlace(): Json {
  // Built anew on every call, so a test may change the result without affecting other tests.
  return {
    id: 7,
    version: '1.0.0',
    thumbnail: 'media/images/place.png',
    lat: 16.45,
    lng: 107.56,
    introBGImage: 'media/images/intro.png',
    translation: {
      vi: { name: 'Thánh địa Velmar', description: 'Giới thiệu' },
      en: { name: 'Velmar Sanctuary', description: 'Introduction' },
    },
    contacts: [
      {
        translation: {
          vi: { name: 'Điện thoại', description: '+84 1' },
          en: { name: 'Phone', description: '+84 1' },
        },
      },
    ],
    openTimes: [
      {
        translation: {
          vi: { name: 'Hằng ngày', description: '8-17' },
          en: { name: 'Daily', description: '8-17' },
        },
      },
    ],
    tickets: [
      {
        translation: {
          vi: { name: 'Người lớn', description: '50.000' },
          en: { name: 'Adult', description: '50,000' },
        },
      },
    ],
    photos: [{ photo: 'media/images/home-1.png', orderNumber: 1 }],
    areas: [
      {
        id: 1,
        thumbnail: 'media/images/area-1.png',
        orderNumber: 1,
        translation: { vi: { name: 'Khu A' }, en: { name: 'Zone A' } },
        collectionIds: [1],
      },
      {
        id: 2,
        orderNumber: 2,
        parentId: 1,
        translation: { vi: { name: 'Sảnh' }, en: { name: 'Hall' } },
      },
    ],
    collections: [
      {
        id: 1,
        thumbnail: 'media/images/col-1.png',
        orderNumber: 1,
        translation: { vi: { name: 'Đá' }, en: { name: 'Stone' } },
      },
    ],
    tours: [
      { id: 1, orderNumber: 1, translation: { vi: { name: 'Tuyến 1' }, en: { name: 'Tour 1' } } },
    ],
  };
}

/** Stories in file order 1, 3, 2: story 102 is a reference story of 101, story 103 has no audio. */
export function sampleStories(): Json[] {
  // Gives both languages the same shape. With audio set to false the spread adds nothing, so the
  // entry has no audio key at all, not an empty one.
  const texts = (id: number, audio: boolean) =>
    Object.fromEntries(
      ['vi', 'en'].map((language) => [
        language,
        {
          name: `${language} ${id}`,
          description: `text ${id}`,
          ...(audio && { audio: `media/audio/${language}/${id}.mp3` }),
        },
      ]),
    );
  return [
    {
      id: 101,
      code: '1',
      orderNumber: 1,
      lat: 16.4501,
      lng: 107.5601,
      thumbnail: 'media/images/s101-thumb.png',
      largeThumbnail: 'media/images/s101.png',
      areaId: 2,
      collectionId: 1,
      tourIds: [1],
      photos: [{ id: 1011, photo: 'media/images/s101-1.png', orderNumber: 1 }],
      translation: texts(101, true),
    },
    { id: 103, code: '3', orderNumber: 3, areaId: 1, translation: texts(103, false) },
    {
      id: 102,
      code: '2',
      orderNumber: 2,
      type: 'reference',
      areaId: 2,
      collectionId: 1,
      tourIds: [1],
      translation: texts(102, true),
    },
  ];
}

/**
 * Kept as text and not as an object, because a loaded folder carries the text of this file as it
 * was read, spaces and final newline included.
 */
export const SAMPLE_LANGUAGES = '{\n  "welcome": { "vi": "Xin chào", "en": "Welcome" }\n}\n';

/**
 * Every image that samplePlace and sampleStories refer to, by its name under media/images. A new
 * image in the records must be added here, or the written folder will lack its file.
 */
export const SAMPLE_IMAGES = [
  'place.png',
  'intro.png',
  'home-1.png',
  'area-1.png',
  'col-1.png',
  's101-thumb.png',
  's101.png',
  's101-1.png',
];

/** Writes the sample authoring folder with real media files into a new temporary folder. */
export async function writeSampleFolder(): Promise<string> {
  // mkdtemp adds a random suffix, so tests running side by side get separate folders. Nothing here
  // deletes the folder; that is left to the caller.
  const folder = await mkdtemp(join(tmpdir(), 'packager-place-'));
  await writeJson(folder, 'place.json', samplePlace());
  await writeJson(folder, 'stories.json', sampleStories());
  await writeFile(join(folder, 'languages.json'), SAMPLE_LANGUAGES);
  // All images are copies of the same file, so they differ in name but not in bytes.
  for (const image of SAMPLE_IMAGES) await copyInto(IMAGE_A, join(folder, 'media/images', image));
  for (const language of ['vi', 'en']) {
    // Story 103 has no audio, so two stories in two languages make four files, such as
    // media/audio/vi/101.mp3.
    for (const id of [101, 102])
      await copyInto(SILENT_MP3, join(folder, 'media/audio', language, `${id}.mp3`));
  }
  return folder;
}

/**
 * Replaces the whole file if it already exists.
 */
export async function writeJson(folder: string, name: string, json: unknown): Promise<void> {
  await writeFile(join(folder, name), `${JSON.stringify(json, null, 2)}\n`);
}

/** Rewrites one JSON file of the folder through `change`. */
export async function editJson<T>(
  folder: string,
  name: string,
  change: (json: T) => void,
): Promise<void> {
  // The type T is only asserted, not checked, so the caller must name the shape that the file
  // really has.
  const json = JSON.parse(await readFile(join(folder, name), 'utf8')) as T;
  // The change must be made on the object itself, since a value returned by the callback is
  // ignored.
  change(json);
  await writeJson(folder, name, json);
}

async function copyInto(source: string, target: string): Promise<void> {
  // Creates the media subfolders as they are needed; with recursive set, a folder that already
  // exists is no error, so later files can go into the same one.
  await mkdir(dirname(target), { recursive: true });
  await copyFile(source, target);
}
