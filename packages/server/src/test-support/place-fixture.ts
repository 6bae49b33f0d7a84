/*
 * Builds a place folder on disk for tests, its contents derived from the ids and languages given.
 * writePlace writes the JSON lists, the loose audio under stream/ and the zip packages, and fills
 * release.json last from the finished zips. One story builder serves both the stream list and the
 * packages, which differ only in the audio address each language gets. The same audio bytes go
 * into the stream folder and into the language's package.
 */
import { createWriteStream } from 'node:fs';
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { ZipFile } from 'yazl';

export const releaseTime = '2026-12-19T20:15:00';

async function writeZip(file: string, entries: Record<string, Buffer | string>): Promise<void> {
  const zip = new ZipFile();
  for (const [name, content] of Object.entries(entries)) {
    // The fixed mtime keeps the clock out of the entries, and storing them uncompressed leaves the
    // audio bytes as they are inside the zip.
    zip.addBuffer(Buffer.from(content), name, { mtime: new Date(0), compress: false });
  }
  // yazl finishes its output stream only after end(), so without this call the pipeline below
  // would never settle.
  zip.end();
  await pipeline(zip.outputStream, createWriteStream(file));
}

async function writeIn(dir: string, relative: string, content: Buffer | string): Promise<void> {
  const file = join(dir, relative);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, content);
}

/** Distinct bytes for each audio file, so a test can tell which file and which range it got. */
export function audioBytes(storyId: number, language: string, size = 4000): Buffer {
  // For story 101 in `vi` the seed is 101 * 31 + 118 = 3249, so the bytes start 177, 184, 191. The
  // step of 7 visits all 256 values before repeating, so a shifted range shows in the content.
  const seed = storyId * 31 + language.charCodeAt(0);
  return Buffer.from(Array.from({ length: size }, (_, index) => (seed + index * 7) % 256));
}

export interface FixturePlace {
  placeId: number;
  languages: string[];
  /** Story ids; the second and later of each pair are sub-stories of the one before. */
  storyIds: number[];
  /** Whether release.json records each package's size and hash, as the packager does; true unless told. */
  packageFacts?: boolean;
}

/** The size and SHA-256 of a file as written, what release.json records of a package. */
export async function factsOf(file: string): Promise<{ size: number; sha256: string }> {
  const bytes = await readFile(file);
  return { size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
}

async function packageFactsOf(dir: string, languages: string[]) {
  const names = [
    'pre_resource.zip',
    ...languages.map((language) => `after_resource_${language}.zip`),
  ];
  return Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, await factsOf(join(dir, name))] as const)),
  );
}

/** Lays out a built place folder the way the packager does, with small real zips and audio files. */
export async function writePlace(
  dataDir: string,
  { placeId, languages, storyIds, packageFacts = true }: FixturePlace,
): Promise<string> {
  const dir = join(dataDir, 'places', String(placeId));
  // The position in storyIds sets the code and type: with [101, 102, 103], story 102 gets code 2
  // and type `reference`, while 101 and 103 get an empty type.
  const storyOf = (id: number, index: number, audioOf: (language: string) => string) => ({
    id,
    code: String(index + 1),
    orderNumber: index + 1,
    type: index % 2 === 1 ? 'reference' : '',
    thumbnail: `free/media/images/s${id}.jpg`,
    largeThumbnail: `free/media/images/s${id}-large.jpg`,
    lat: 16.45,
    lng: 107.56,
    tourIds: [1],
    photos: [{ id: id * 10, photo: `free/media/images/s${id}-1.jpg`, orderNumber: 1 }],
    translation: Object.fromEntries(
      languages.map((language) => [
        language,
        {
          name: `Story ${id} ${language}`,
          description: `About ${id}`,
          audio: audioOf(language),
          duration: 1.5,
        },
      ]),
    ),
  });
  const streamed = storyIds.map((id, index) =>
    storyOf(id, index, (language) => `${language}/${id}.mp3`),
  );
  await writeIn(dir, 'stories.json', JSON.stringify(streamed));
  await writeIn(
    dir,
    'languages.json',
    JSON.stringify({ ok: Object.fromEntries(languages.map((l) => [l, `ok-${l}`])) }),
  );
  for (const id of storyIds) {
    for (const language of languages)
      await writeIn(dir, `stream/${language}/${id}.mp3`, audioBytes(id, language));
  }
  await writeZip(join(dir, 'pre_resource.zip'), {
    'free/data.json': JSON.stringify({
      version: '1.0.0',
      releaseTime,
      place: {
        id: placeId,
        audioStories: storyIds.map((id, index) => storyOf(id, index, () => '')),
      },
    }),
  });
  for (const language of languages) {
    const audio = (id: number) => `purchased/media/audio/${language}/${id}.mp3`;
    // Each package lists the translations of every language, but only its own language has an
    // audio address; the others are left empty.
    await writeZip(join(dir, `after_resource_${language}.zip`), {
      'purchased/data.json': JSON.stringify({
        releaseTime,
        place: {
          audioStories: storyIds.map((id, index) =>
            storyOf(id, index, (other) => (other === language ? audio(id) : '')),
          ),
        },
      }),
      ...Object.fromEntries(storyIds.map((id) => [audio(id), audioBytes(id, language)])),
    });
  }
  // Has to come after the zips, since packageFactsOf reads them back; with packageFacts false the
  // spread adds no packages field.
  await writeIn(
    dir,
    'release.json',
    JSON.stringify({
      placeId,
      free: releaseTime,
      purchase: releaseTime,
      languages,
      hashes: { free: 'a', purchase: 'b' },
      ...(packageFacts && { packages: await packageFactsOf(dir, languages) }),
    }),
  );
  return dir;
}
