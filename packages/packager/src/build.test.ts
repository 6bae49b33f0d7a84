/*
 * Runs buildPlace on real temporary folders and inspects what lands on disk. One test follows the
 * sample place through every output, others rebuild it to check stable bytes and release times,
 * and the last breaks the folder to check the problem list. Each test gets its own authoring
 * folder and data folder, so edits do not leak between tests.
 */
import { createHash } from 'node:crypto';
import { copyFile, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readAfterResource, readLanguagesJson, readPreResource, StoryDto } from '@guide/content';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildPlace } from './build.ts';
import { InvalidPlaceError } from './problems.ts';
import type { Problem } from './problems.ts';
import {
  IMAGE_B,
  SAMPLE_LANGUAGES,
  editJson,
  writeSampleFolder,
} from './test-fixtures/authoring-folder.ts';
import { jsonOf, readZip } from './test-fixtures/read-zip.ts';

// The tests edit and inspect JSON of known shape freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * The 42 seconds are there on purpose: release times are cut to the minute, so the expected text
 * ends in :00.
 */
const NOW = Date.parse('2026-03-04T05:06:42Z');
const NOW_TEXT = '2026-03-04T05:06:00';

let folder: string;
let dataDir: string;

beforeEach(async () => {
  folder = await writeSampleFolder();
  dataDir = await mkdtemp(join(tmpdir(), 'packager-data-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
  await rm(dataDir, { recursive: true, force: true });
});

const placeDir = () => join(dataDir, 'places', '7');

/** Every file of a folder tree with its bytes, by relative path. */
async function snapshot(root: string): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const entry of await readdir(root, { recursive: true, withFileTypes: true })) {
    // Directories and symbolic links are skipped, since isFile is false for both; only real files
    // are compared.
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    // The extra 1 drops the path separator after the root.
    files.set(path.slice(root.length + 1), await readFile(path));
  }
  return files;
}

describe('buildPlace', () => {
  it('writes the place data folder that the guide and the server read', async () => {
    // A file beside the places folder stands for data that the build does not own; it must still
    // be there afterwards.
    await writeFile(join(dataDir, 'likes.sqlite'), 'likes');
    const report = await buildPlace(folder, dataDir, { now: NOW });

    expect(report.stories).toEqual({ main: 2, reference: 1 });
    expect([...(await snapshot(placeDir())).keys()].sort()).toEqual([
      'after_resource_en.zip',
      'after_resource_vi.zip',
      'languages.json',
      'pre_resource.zip',
      'release.json',
      'stories.json',
      'stream/media/audio/en/101.mp3',
      'stream/media/audio/en/102.mp3',
      'stream/media/audio/vi/101.mp3',
      'stream/media/audio/vi/102.mp3',
    ]);
    expect(await readFile(join(dataDir, 'likes.sqlite'), 'utf8')).toBe('likes');
    // The languages file must be copied as text, not parsed and written again, so its formatting
    // has to survive.
    expect(await readFile(join(placeDir(), 'languages.json'), 'utf8')).toBe(SAMPLE_LANGUAGES);
    expect(readLanguagesJson(JSON.parse(SAMPLE_LANGUAGES)).get('welcome')?.get('en')).toBe(
      'Welcome',
    );

    const release = JSON.parse(await readFile(join(placeDir(), 'release.json'), 'utf8')) as Json;
    expect(release).toMatchObject({
      placeId: 7,
      free: NOW_TEXT,
      purchase: NOW_TEXT,
      languages: ['vi', 'en'],
    });
    expect(release.hashes.free).toMatch(/^[0-9a-f]{64}$/);
    // Key order matters here: the free package first, then one full package per language in the
    // order the place offers them.
    expect(Object.keys(release.packages)).toEqual([
      'pre_resource.zip',
      'after_resource_vi.zip',
      'after_resource_en.zip',
    ]);
    // Size and hash are worked out again from the files on disk, so a release.json written from
    // other bytes would fail.
    for (const [fileName, { size, sha256 }] of Object.entries<Json>(release.packages)) {
      const bytes = await readFile(join(placeDir(), fileName));
      expect(size).toBe(bytes.length);
      expect(sha256).toBe(createHash('sha256').update(bytes).digest('hex'));
    }
    expect(report.packages).toEqual(
      Object.entries<Json>(release.packages).map(([fileName, { size }]) => ({
        fileName,
        bytes: size,
      })),
    );

    const free = await readZip(join(placeDir(), 'pre_resource.zip'));
    const names = [...free.keys()];
    // Sorted entry names keep the archive independent of the order in which files were found.
    expect(names).toEqual([...names].sort());
    expect(names.every((name) => name.startsWith('free/'))).toBe(true);
    // ZIP method 8 is deflate and 0 is stored: the JSON is compressed, while the PNG goes in as it
    // is.
    expect(free.get('free/data.json')?.method).toBe(8);
    expect(free.get('free/media/images/s101.png')?.method).toBe(0);
    const preJson = jsonOf(free, 'free/data.json') as Json;
    expect(preJson.version).toBe('1.0.0');
    expect(preJson.releaseTime).toBe(NOW_TEXT);
    const pre = readPreResource(preJson, 'free');
    expect(pre.stories.map((story) => story.id)).toEqual([101, 102, 103]);
    // Story 102 appears twice, in the flat list and as a sub-story of 101.
    expect(pre.stories[0]?.subStories.map((story) => story.id)).toEqual([102]);
    const main = pre.stories[0] as StoryDto;
    for (const image of [
      main.thumbnail,
      main.largeThumbnail,
      ...main.images,
      pre.collections[0]?.thumbnail,
    ]) {
      // Authored image paths must be rewritten to entry names of this archive, and each must lead
      // to an entry that exists.
      expect(image).toMatch(/^free\/media\/images\//);
      expect(free.has(image ?? '')).toBe(true);
    }
    // The free package carries no audio, so the path is empty, but the measured length is kept for
    // display.
    expect(main.translation.get('en')).toMatchObject({ audio: '', duration: 1.3 });
    // The totals are derived from the stories: two stories of 1.3 s give 2.6 s. The collection and
    // the tour below must reach the same sums.
    expect(main.area?.translation.get('vi')).toMatchObject({
      name: 'Sảnh',
      fullname: 'Khu A · Sảnh',
      numberOfStories: 2,
      totalDuration: 2.6,
    });
    expect(main.collection?.translation.get('en')).toMatchObject({
      numberOfStories: 2,
      totalDuration: 2.6,
    });
    expect(pre.tours[0]?.translation.get('vi')).toMatchObject({
      numberOfStories: 2,
      totalDuration: 2.6,
    });
    // Story 103 has no audio file in any language, so its length is 0 rather than missing.
    expect(pre.stories[2]?.translation.get('vi')?.duration).toBe(0);

    const full = await readZip(join(placeDir(), 'after_resource_en.zip'));
    // The full package holds only data and the audio of one language; images stay in the free
    // package.
    expect([...full.keys()]).toEqual([
      'purchased/data.json',
      'purchased/media/audio/en/101.mp3',
      'purchased/media/audio/en/102.mp3',
    ]);
    expect(full.get('purchased/media/audio/en/101.mp3')?.method).toBe(0);
    const after = readAfterResource(jsonOf(full, 'purchased/data.json'));
    expect(after.rawData.releaseTime).toBe(NOW_TEXT);
    const story = after.audioStories.find((item) => item.id === 101);
    expect(story?.translation.get('en')).toMatchObject({
      audio: 'purchased/media/audio/en/101.mp3',
      duration: 1.3,
    });
    // The English package keeps the Vietnamese texts but blanks their audio path, because that
    // file is not inside it.
    expect(story?.translation.get('vi')).toMatchObject({ name: 'vi 101', audio: '' });
    // The thumbnail still points into the free package, so the full package relies on that one
    // being present.
    expect(story?.thumbnail).toBe('free/media/images/s101-thumb.png');

    const streamed = (
      JSON.parse(await readFile(join(placeDir(), 'stories.json'), 'utf8')) as unknown[]
    ).map((item) => StoryDto.fromJson(item));
    // The authored file lists 103 before 102, so this order shows that the build sorts by order
    // number.
    expect(streamed.map((item) => item.orderNumber)).toEqual([1, 2, 3]);
    // These paths are relative to the stream folder, where the file lies at
    // stream/media/audio/vi/101.mp3.
    expect(streamed[0]?.translation.get('vi')).toMatchObject({
      audio: 'media/audio/vi/101.mp3',
      duration: 1.3,
    });
  });

  it('gives the same bytes for the same input, in any time zone and on a later day', async () => {
    const zone = process.env.TZ;
    try {
      process.env.TZ = 'UTC';
      await buildPlace(folder, dataDir, { now: NOW });
      const first = await snapshot(placeDir());
      // A zone 14 hours ahead of UTC would expose any local time in the output, such as a ZIP
      // entry's timestamp.
      process.env.TZ = 'Pacific/Kiritimati';
      const again = await buildPlace(folder, dataDir, { now: NOW + 86_400_000 });
      // The clock is a day later, yet unchanged content must keep its earlier release times;
      // otherwise the bytes would differ too.
      expect(again.changed).toEqual({ free: false, purchase: false });
      expect(await snapshot(placeDir())).toEqual(first);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each([
    {
      change: 'a story text',
      // Story texts are in both kinds of package, so both times move. Image bytes are only in the
      // free package, so the second case moves one time.
      edit: () =>
        editJson<Json[]>(
          folder,
          'stories.json',
          (stories) => void (stories[0].translation.en.name = 'New'),
        ),
      free: true,
      purchase: true,
    },
    {
      change: 'the bytes of an image',
      edit: () => copyFile(IMAGE_B, join(folder, 'media/images/s101.png')),
      free: true,
      purchase: false,
    },
  ])(
    'moves the release times of the packages that $change changes',
    async ({ edit, free, purchase }) => {
      await buildPlace(folder, dataDir, { now: NOW });
      await edit();
      // The clock has not advanced, so it would give 05:06 again. A changed package must still get
      // a newer time, hence 05:07, one minute after the previous release.
      const later = await buildPlace(folder, dataDir, { now: NOW });
      const moved = '2026-03-04T05:07:00';
      expect(later.release.free).toBe(free ? moved : NOW_TEXT);
      expect(later.release.purchase).toBe(purchase ? moved : NOW_TEXT);
      const preJson = jsonOf(
        await readZip(join(placeDir(), 'pre_resource.zip')),
        'free/data.json',
      ) as Json;
      expect(preJson.releaseTime).toBe(later.release.free);

      // Applying the same edit again changes nothing, so even an hour later the release must stay
      // as it was.
      await edit();
      const unchanged = await buildPlace(folder, dataDir, { now: NOW + 3_600_000 });
      expect(unchanged.release).toEqual(later.release);
    },
  );

  it('lists every problem of a broken folder with file and path, and writes nothing', async () => {
    // A good build comes first, so the test also shows that a failed build leaves an existing
    // place untouched.
    await buildPlace(folder, dataDir, { now: NOW });
    const before = await snapshot(dataDir);
    const outside = join(dataDir, 'outside.png');
    await copyFile(IMAGE_B, outside);
    // The link lies inside the authoring folder but its target does not, so a check of the written
    // path alone would accept it.
    await symlink(outside, join(folder, 'media/images/link.png'));
    await editJson<Json>(folder, 'place.json', (place) => {
      place.thumbnail = 'media/images/link.png';
      place.photos[0].photo = '../outside.png';
      place.collections[0].thumbnail = '/etc/passwd';
    });
    // The names follow the file's order, 101, 103, 102, which is why the expected paths use [1]
    // for story 103 and [2] for story 102.
    await editJson<Json[]>(folder, 'stories.json', ([s101, s103, s102]) => {
      delete s101.code;
      s103.thumbnail = 'media/images/missing.png';
      s103.areaId = 9;
      s102.id = 103;
      // Order number 0 puts story 102 ahead of the main stories, which gives the problem expected
      // at [2].type.
      s102.orderNumber = 0;
      delete s102.translation.en.audio;
    });
    await writeFile(join(folder, 'languages.json'), '{"welcome": {"vi": 5}}');
    // Taken after outside.png was added, so the comparison at the end covers only what the failing
    // build does.
    const refreshed = await snapshot(dataDir);

    // The rejection becomes a plain value; if the build succeeded, its report would fail the
    // instanceof check.
    const error = await buildPlace(folder, dataDir, { now: NOW + 60_000 }).catch(
      (caught: unknown) => caught,
    );

    expect(error).toBeInstanceOf(InvalidPlaceError);
    const problems = (error as InvalidPlaceError).problems;
    const expected: [string, string, string][] = [
      ['stories.json', '[0].code', 'missing, expected a string'],
      ['languages.json', 'welcome.vi', 'expected a string'],
      ['stories.json', '[2].id', 'duplicate story id 103'],
      ['stories.json', '[1].areaId', 'no area with id 9'],
      ['stories.json', '[2].translation.en.audio', 'missing audio'],
      ['stories.json', '[2].type', 'comes before every main story'],
      ['place.json', 'thumbnail', 'outside the folder through a symbolic link'],
      ['place.json', 'photos[0].photo', '".."'],
      ['place.json', 'collections[0].thumbnail', 'absolute path'],
      ['stories.json', '[1].thumbnail', 'file not found'],
    ];
    // The exact count together with arrayContaining means these ten problems and no others, in
    // whatever order they were found.
    expect(problems).toHaveLength(expected.length);
    expect(problems).toEqual(
      expect.arrayContaining(
        expected.map(([file, path, message]): Problem =>
          expect.objectContaining({ file, path, message: expect.stringContaining(message) }),
        ),
      ),
    );
    expect(await snapshot(dataDir)).toEqual(refreshed);
    // Compared with the first snapshot, the only new name is the file this test copied in.
    expect([...refreshed.keys()].filter((name) => !before.has(name))).toEqual(['outside.png']);
  });
});
