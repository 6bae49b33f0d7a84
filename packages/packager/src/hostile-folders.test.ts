/*
 * Damages a fresh sample folder in one way per case and compares the full list of problem lines
 * from `checkPlace`. Most cases pair a change with its expected lines, and a final test shows that
 * well-formed images of the other formats are accepted. Since the lists are compared whole, a case
 * also fails when one fault sets off extra messages.
 */
import { readFileSync } from 'node:fs';
import { copyFile, rm, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkPlace } from './build.ts';
import { InvalidPlaceError, formatProblem } from './problems.ts';
import { IMAGE_A, editJson, writeSampleFolder } from './test-fixtures/authoring-folder.ts';

// The tests edit JSON of known shape freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const MiB = 1024 * 1024;
const JPEG = join(import.meta.dirname, 'test-fixtures/image.jpg');
const GIF = Buffer.from(
  '47494638396101000100800000000000ffffff21f90401000000002c00000000010001000002024401003b',
  'hex',
);
const WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
/**
 * The declaration and comment before the root element exercise the optional parts that the SVG
 * test allows there.
 */
const SVG = '<?xml version="1.0"?>\n<!-- logo -->\n<svg xmlns="http://www.w3.org/2000/svg"/>\n';

let folder: string;

// Rebuilt for each test, because every case alters the folder and leftovers would add lines to the
// next one.
beforeEach(async () => {
  folder = await writeSampleFolder();
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Reads `folder` when called, so it must not run while the case table is being built: no folder
 * exists yet at that time.
 */
const file = (name: string) => join(folder, name);
/**
 * Returns a function instead of acting at once, which delays the writing until the test runs and
 * `folder` is set. The file gets its content first, then the thumbnail is pointed at it, so the
 * content and name are what is judged, not a missing file.
 */
const placeThumbnail = (name: string, content: Buffer | string) => async () => {
  await writeFile(file(`media/images/${name}`), content);
  await editJson<Json>(
    folder,
    'place.json',
    (place) => void (place.thumbnail = `media/images/${name}`),
  );
};

async function problemLines(): Promise<string[]> {
  // The catch turns the rejection into a value. If the check succeeds, `error` is its report,
  // which fails the test below and makes the helper throw instead of returning an empty list.
  const error = await checkPlace(folder).catch((caught: unknown) => caught);
  if (!(error instanceof InvalidPlaceError)) throw new Error('the folder was accepted');
  return error.problems.map(formatProblem);
}

describe('a hostile authoring folder', () => {
  // The `folder` text in each case only fills in the test title; it is unrelated to the `folder`
  // variable, which holds the path.
  it.each([
    {
      folder: 'a negative place id',
      change: () => editJson<Json>(folder, 'place.json', (place) => void (place.id = -7)),
      lines: [
        'place.json: id: not a place id the server serves: must be a whole number from 0 to 999999999',
      ],
    },
    {
      folder: 'a place id of 11 digits',
      change: () => editJson<Json>(folder, 'place.json', (place) => void (place.id = 12345678901)),
      lines: [
        'place.json: id: not a place id the server serves: must be a whole number from 0 to 999999999',
      ],
    },
    {
      folder: 'a stories.json of 200 MiB',
      // Growing a file with `truncate` fills it with zero bytes, so a huge size needs no content
      // to be built in memory. The single expected line shows that the size is refused without a
      // JSON syntax error on top.
      change: () => truncate(file('stories.json'), 200 * MiB),
      lines: [
        'stories.json: $: 200.0 MiB, larger than the 32.0 MiB an authoring JSON file may have',
      ],
    },
    {
      folder: 'an image of 21 MiB',
      // The start of the file is unchanged, so its size is the only fault.
      change: () => truncate(file('media/images/place.png'), 21 * MiB),
      lines: [
        'place.json: thumbnail: media/images/place.png: 21.0 MiB, larger than the 20.0 MiB an image may have',
      ],
    },
    {
      folder: 'an audio file of 201 MiB',
      // The size is tested before the duration is measured, so the expected line speaks of size
      // and not of unreadable audio.
      change: () => truncate(file('media/audio/vi/101.mp3'), 201 * MiB),
      lines: [
        'stories.json: [0] (code "1").translation.vi.audio: media/audio/vi/101.mp3: 201.0 MiB, larger than the 200.0 MiB an audio file may have',
      ],
    },
    {
      folder: 'a languages.json in Latin-1',
      change: () =>
        writeFile(
          file('languages.json'),
          Buffer.concat([
            Buffer.from('{\n  "welcome": { "vi": "Xin ch'),
            Buffer.from([0xe0]),
            Buffer.from('o" }\n}\n'),
          ]),
        ),
      lines: ['languages.json:2:29: not valid UTF-8 (byte 0xE0); save the file as UTF-8'],
    },
    {
      folder: 'a languages.json in UTF-16',
      // The leading U+FEFF becomes the byte order mark of the UTF-16 text. The fault concerns the
      // whole file, so it is placed at `$` without a line or column.
      change: () => writeFile(file('languages.json'), Buffer.from('\uFEFF{}', 'utf16le')),
      lines: ['languages.json: $: encoded as UTF-16; save it as UTF-8'],
    },
    {
      folder: 'a stories.json with a missing colon after a wide character',
      // The clef is one character but two UTF-16 units. Counted by characters, the "1" is at
      // column 9; counting units would give 10.
      change: () => writeFile(file('stories.json'), '[\n  {\n    "𝄞" 101\n  }\n]\n'),
      lines: [
        "stories.json:3:9: not valid JSON: Colon ':' expected after property name but got '1'",
      ],
    },
    {
      folder: 'a story audio path with ".."',
      // The path is rejected by its text before any file is looked up, so the line names the ".."
      // and not a missing file.
      change: () =>
        editJson<Json>(folder, 'stories.json', (stories) => {
          stories[0].translation.en.audio = '../101.mp3';
        }),
      lines: ['stories.json: [0] (code "1").translation.en.audio: must not contain ".." segments'],
    },
    {
      folder: 'an empty JPEG',
      change: placeThumbnail('empty.jpg', ''),
      lines: ['place.json: thumbnail: media/images/empty.jpg is empty, not an image'],
    },
    {
      folder: 'a text file named as a JPEG',
      change: placeThumbnail('note.jpg', 'not a picture'),
      lines: [
        "place.json: thumbnail: media/images/note.jpg is not a JPEG image: its first bytes are not that format's",
      ],
    },
    {
      folder: 'a PNG named as a JPEG',
      change: placeThumbnail('photo.jpg', readFileSync(IMAGE_A)),
      lines: [
        'place.json: thumbnail: media/images/photo.jpg is a PNG image, but its name says otherwise; name it .png',
      ],
    },
    {
      folder: 'an image of a type the guide does not show',
      change: placeThumbnail('place.bmp', 'BM'),
      lines: [
        'place.json: thumbnail: not an image the guide shows by its name: use .jpg, .jpeg, .png, .gif, .webp, .svg',
      ],
    },
    {
      folder: 'an HTML page named as an SVG',
      change: placeThumbnail('logo.svg', '<!DOCTYPE html>\n<html><body>logo</body></html>\n'),
      lines: [
        'place.json: thumbnail: media/images/logo.svg is not an SVG image: no <svg> root element',
      ],
    },
    {
      folder: 'an SVG that is not UTF-8',
      change: placeThumbnail(
        'logo.svg',
        Buffer.concat([
          Buffer.from('<svg>\n<title>Đ'),
          Buffer.from([0xff]),
          Buffer.from('</title></svg>'),
        ]),
      ),
      lines: [
        'place.json: thumbnail: media/images/logo.svg: not valid UTF-8 (byte 0xFF); save the file as UTF-8 (line 2, column 9)',
      ],
    },
  ])('is refused with a line for $folder', async ({ change, lines }) => {
    await change();
    // An exact comparison, so the wording, the order and the number of lines all matter.
    expect(await problemLines()).toEqual(lines);
  });

  it('accepts JPEG, GIF, WebP and SVG images under their own names', async () => {
    await copyFile(JPEG, file('media/images/a.jpg'));
    await writeFile(file('media/images/b.gif'), GIF);
    await writeFile(file('media/images/c.webp'), WEBP);
    await writeFile(file('media/images/d.svg'), SVG);
    // Four different fields are used so that one check covers all four formats, each through its
    // own image mention.
    await editJson<Json>(folder, 'place.json', (place) => {
      place.thumbnail = 'media/images/a.jpg';
      place.introBGImage = 'media/images/b.gif';
      place.photos[0].photo = 'media/images/c.webp';
      place.collections[0].thumbnail = 'media/images/d.svg';
    });
    // `checkPlace` rejects when there are problems, so resolving at all is the main assertion; 7
    // is the id of the sample place.
    await expect(checkPlace(folder)).resolves.toMatchObject({ placeId: 7 });
  });
});
