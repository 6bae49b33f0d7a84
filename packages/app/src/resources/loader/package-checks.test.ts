/*
 * Checks that a package is verified before it replaces the one in use, and that a refused one
 * leaves no files behind. Faults come from three sides: damaged bytes in the server's own zips,
 * false values in the response headers, and a storage that reports little free space. The last
 * group cuts a download several times and compares the finished zip with the served one byte by
 * byte. Folder listings before or after a load serve as proof of what was kept.
 */
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NotEnoughSpaceError } from '../../platform/storage-space.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { FaultyFiles } from '../../test-support/faulty-files.ts';
import { setUpPlaceEnvironment } from '../../test-support/place-environment.ts';
import { packageAnswers } from '../../test-support/package-server.ts';
import { storyTitle } from '../../test-support/test-place.ts';
import { PackageVerificationError } from './package-download.ts';

const lines = captureDebugLines();
const env = setUpPlaceEnvironment();
const { start, placeFolder } = env;

/** A newer server release in which story 13 has another name. */
async function renameStory13(): Promise<void> {
  await env.server.rebuild((_place, stories) => {
    const story = stories.find((item) => item.id === 13) as {
      translation: { vi: { name: string } };
    };
    story.translation.vi.name = 'Renamed';
  });
}

/** The server's copies of a package file, wherever its data folder keeps them. */
async function servedCopies(name: string): Promise<string[]> {
  const entries = await readdir(env.server.dataDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name === name)
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Overwrites bytes inside the data of the first stored entry whose name ends so, in every served copy. */
async function damageStoredEntry(zipName: string, suffix: string): Promise<void> {
  // Walks the zip's central directory to find the entry, then follows its offset to the data. All
  // copies are changed, so it does not matter which one the server sends.
  for (const file of await servedCopies(zipName)) {
    const zip = await readFile(file);
    const central = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
    // Looks for the signature of a central directory header and continues 4 bytes later, past the
    // signature just found.
    for (let at = zip.indexOf(central); at >= 0; at = zip.indexOf(central, at + 4)) {
      const name = zip.toString('utf8', at + 46, at + 46 + zip.readUInt16LE(at + 28));
      // Offset 10 holds the compression method, where 0 means stored. A compressed entry is
      // skipped.
      if (zip.readUInt16LE(at + 10) !== 0 || !name.endsWith(suffix)) continue;
      const size = zip.readUInt32LE(at + 20);
      const local = zip.readUInt32LE(at + 42);
      // The local header has 30 fixed bytes followed by a name and an extra field. Their lengths
      // are read from the local header itself, because its extra field may differ from the central
      // one. With `local` 100, a 9-byte name and no extra field, the data begins at 139.
      const data = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      expect(size).toBeGreaterThan(16);
      // Leaves the first 4 data bytes alone and changes at most 4096 after them. For a size of 20,
      // bytes 4 to 19 are overwritten. The zip keeps its length and structure, so the damage shows
      // just in the content.
      zip.fill(0x55, data + 4, data + Math.min(size, 4100));
      await writeFile(file, zip);
      break;
    }
  }
}

const listing = async () => (await readdir(placeFolder())).sort();

describe('a package that is not what the server declared', () => {
  it('is refused when its stored bytes were damaged, and the previous package stays in use', async () => {
    (await env.startInstalled()).dispose();
    await renameStory13();
    await damageStoredEntry('pre_resource.zip', '.png');
    const place = await start();
    await place.loader.init();

    expect(storyTitle(place, 13)).toBe('Story 13 vi');
    // Two checks can catch the damage, the one on the zip entry and the one on the whole file, and
    // either error is accepted.
    expect(lines.join('\n')).toMatch(
      /error (ZipRejectedError: Damaged entry|PackageVerificationError)/,
    );
    expect((await listing()).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it.each([
    [
      'SHA-256',
      { 'x-package-sha256': 'f'.repeat(64) },
      /SHA-256 [0-9a-f]{64}, the server declared f{64}/,
    ],
    ['size', { 'x-package-size': '123' }, /bytes long, the server declared 123/],
  ])(
    'is refused when its %s does not match the headers, and the previous package stays',
    async (_case, headers, reason) => {
      (await env.startInstalled()).dispose();
      await renameStory13();
      env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'headers', headers });
      const place = await start();
      await place.loader.init();

      const failure = lines.find((line) => line.includes('PackageVerificationError'));
      expect(failure).toMatch(reason);
      expect(place.loader.state.afterResource?.kind).toBe('data');
      expect(place.repository.getContentPayOfStory(13).title).toBe('Story 13 vi');
      expect(await listing()).not.toContain('after_resource.zip');
      expect(await listing()).not.toContain('after_resource.zip.part');
    },
  );

  it('is refused on a first start with a clear error, and nothing of it is kept', async () => {
    const place = await start();
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    env.proxy.when(/DownloadPurchasedZipFile/, {
      kind: 'headers',
      headers: { 'x-package-sha256': '0'.repeat(64) },
    });
    await place.loader.loadResourceAfterBuy();
    const afterResource = place.loader.state.afterResource;
    expect(afterResource?.kind === 'error' && afterResource.error).toBeInstanceOf(
      PackageVerificationError,
    );
    // A failed verification is not a connection failure, so a change of network must not start the
    // load again.
    expect(place.loader.reloadWhenOnline).toBe(false);
    // What remains belongs to the package before payment: no unpacked folder, zip or partial file
    // of the refused one.
    expect(await listing()).toEqual(['free', 'pre_resource.zip']);
  });
});

describe('a package that does not fit the free storage', () => {
  it('is refused before anything is written, naming both figures', async () => {
    const files = new FaultyFiles(env.device.files);
    const place = await start({ files });
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    const before = await listing();
    // Lowered after the first package is loaded, so that just the full package meets the limit.
    // The message counts a megabyte as 1,000,000 bytes, hence 1.0 MB.
    files.reportFreeSpace(1_000_000);
    await place.loader.loadResourceAfterBuy();

    const afterResource = place.loader.state.afterResource;
    const failure = afterResource?.kind === 'error' ? afterResource.error : undefined;
    expect(failure).toBeInstanceOf(NotEnoughSpaceError);
    expect(String(failure)).toMatch(
      /^NotEnoughSpaceError: Not enough space for the package download: it needs [\d.]+ MB \(\d+ bytes\), the storage has 1\.0 MB \(1000000 bytes\) free$/,
    );
    expect(await listing()).toEqual(before);
  });
});

describe('a full package download cut by the network', () => {
  // The extra brackets are needed because `it.each` spreads an array row into arguments; `[[0.5]]`
  // passes `[0.5]` as `fractions`.
  it.each([[[0.5]], [[0.1, 0.5, 0.9]]])(
    'resumes after cuts at %j of its length and is unpacked verified',
    async (fractions) => {
      const place = await start();
      await place.loader.init();
      await place.loader.loadResourceBeforeBuy();
      const [served] = await servedCopies('after_resource_vi.zip');
      const file = await readFile(served as string);
      // Turns fractions into whole byte offsets: 0.5 of a 1001-byte file cuts at 500.
      const answers = packageAnswers({
        cuts: fractions.map((fraction) => Math.floor(file.length * fraction)),
      });
      env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'ranged', answers });
      await place.loader.loadResourceAfterBuy();

      expect(place.loader.state.afterResource?.kind).toBe('data');
      expect(place.repository.getContentPayOfStory(13).title).toBe('Story 13 vi');
      // One full answer, then one partial answer for each cut: three cuts give 200, 206, 206, 206.
      expect(answers.requests.map(({ status }) => status)).toEqual([
        200,
        ...fractions.map(() => 206),
      ]);
      // The sum equals the file length, so no byte was sent twice.
      expect(answers.requests.reduce((sum, { sentBytes }) => sum + sentBytes, 0)).toBe(file.length);
      expect((await readFile(join(placeFolder(), 'after_resource.zip'))).equals(file)).toBe(true);
      expect(await listing()).toEqual([
        'after_resource.zip',
        'free',
        'pre_resource.zip',
        'purchased',
      ]);
    },
  );
});
