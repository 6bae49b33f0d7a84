/*
 * Exercises the app's file, download and unzip adapters in a real browser, where the origin
 * private file system exists. openHarness loads a page that publishes platformHarness, empties the
 * file system and collects the console output; the tests then do their work inside page.evaluate
 * and return plain data, which is compared on the Node side. Code passed to evaluate cannot see
 * variables of this module, so the configuration travels as an argument.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { ZipFile } from 'yazl';
import type { PlatformHarness } from '../packages/app/src/platform/test-harness.ts';

/**
 * The configuration the guide itself is served with, so the download test uses the same place, key
 * and base address as the app.
 */
const config = JSON.parse(
  readFileSync(
    new URL('../packages/app/public/assets/config/config.json', import.meta.url),
    'utf8',
  ),
) as { placeId: number; token: string; baseUrl: string };

/**
 * Tells the compiler about a value that exists only in the browser page; reading it on the Node
 * side would fail. It has to be var, because let and const do not become properties of the global
 * object.
 */
declare global {
  // Set by test-harness.html, which only the test build has.
  var platformHarness: PlatformHarness;
}

/**
 * Returns the live array: lines keep arriving while the page works, so it should be read after the
 * action under test. Listening begins before the navigation so that early messages are kept as
 * well.
 */
async function openHarness(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/test-harness.html');
  await expect(page.locator('html'), 'build the guide with GUIDE_TEST_HARNESS=1').toHaveAttribute(
    'data-harness',
    'ready',
  );
  // Waits for the ready mark first, as platformHarness is needed for this. Starting from an empty
  // root lets the tests compare whole folder listings.
  await page.evaluate(() => platformHarness.files.delete('/'));
  return lines;
}

test('the pre-resource package downloads and unpacks into OPFS through the real adapters', async ({
  page,
}) => {
  const logLines = await openHarness(page);
  const folderOfPlace = `/${config.placeId}`;

  // Downloads and unpacks in one call, then looks at the result through the same files adapter.
  // The listing is sorted because the comparison below depends on order.
  const result = await page.evaluate(
    async ({ baseUrl, token, placeFolder, placeId }) => {
      const unpacked = await platformHarness.downloadAndUnpack({
        baseUrl,
        apiKey: token,
        path: `Places/DownloadFreeZipFile/${placeId}`,
        zipPath: `${placeFolder}/pre_resource.zip`,
        targetDir: placeFolder,
      });
      const { files } = platformHarness;
      return {
        ...unpacked,
        dataExists: await files.fileExists(`${placeFolder}/free/data.json`),
        data: JSON.parse(await files.readText(`${placeFolder}/free/data.json`)) as {
          place: { id: number };
        },
        listing: (await files.list(placeFolder)).map(({ name, kind }) => `${kind} ${name}`).sort(),
      };
    },
    { ...config, placeFolder: folderOfPlace },
  );

  expect(result.dataExists).toBe(true);
  expect(result.data.place.id).toBe(config.placeId);
  expect(result.files).toBeGreaterThan(1);
  // The last progress report must give the full size both as done and as total, so progress that
  // stops short of the end fails here.
  expect(result.lastProgress).toEqual([result.zipBytes, result.zipBytes]);
  // The archive itself remains beside the unpacked folder; downloadAndUnpack does not remove it.
  expect(result.listing).toEqual(['directory free', 'file pre_resource.zip']);
  const log = logLines.join('\n');
  expect(log).toContain(`--> POST http://127.0.0.1:`);
  expect(log).toContain('"X-Api-Key":"<hidden>"');
  // The header check above shows that the request was logged with its key masked; this one makes
  // sure the real value appears in no other line either.
  expect(log).not.toContain(config.token);
});

/**
 * Builds an archive with one ordinary entry followed by one whose name climbs out of the target
 * folder. The names zz/evil and ../evil are both 7 characters long, so the name lengths and
 * offsets stored in the archive still fit after the replacement. Latin-1 maps each byte to one
 * character and back, so the binary data survives being treated as text.
 */
async function hostileZip(): Promise<Buffer> {
  const zip = new ZipFile();
  zip.addBuffer(Buffer.from('{}'), 'free/data.json');
  zip.addBuffer(Buffer.from('escaped'), 'zz/evil.txt');
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  // yazl refuses to write a ".." name, so it is put in afterwards in both headers.
  return Buffer.from(
    Buffer.concat(chunks).toString('latin1').replaceAll('zz/evil', '../evil'),
    'latin1',
  );
}

test('an archive with an escaping entry is refused in the page and nothing is written', async ({
  page,
}) => {
  await openHarness(page);
  const body = await hostileZip();
  // Replaces the server's answer in the browser, so the adapters go through their normal download
  // path with the prepared bytes.
  await page.route('**/api/Places/DownloadFreeZipFile/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/zip', body }),
  );

  const outcome = await page.evaluate(async ({ baseUrl, token }) => {
    const { files } = platformHarness;
    // Created beforehand so that the listing afterwards reads an existing folder, whatever the
    // refused unpacking did.
    await files.createDirectory('/7/staging');
    // Turns both outcomes into a string: a rejection becomes the error's text, and an archive
    // accepted by mistake gives "unpacked", which the pattern below does not match.
    const failure = await platformHarness
      .downloadAndUnpack({
        baseUrl,
        apiKey: token,
        path: 'Places/DownloadFreeZipFile/7',
        zipPath: '/7/pre_resource.zip',
        targetDir: '/7/staging',
      })
      .then(
        () => 'unpacked',
        (error: unknown) => String(error),
      );
    return {
      failure,
      staging: await files.list('/7/staging'),
      root: (await files.list('/')).map(({ name }) => name),
    };
  }, config);

  expect(outcome.failure).toMatch(/ZipRejectedError: Unsafe entry "\.\.\/evil\.txt"/);
  // The ordinary entry comes first in the archive, so an empty folder shows that not even that one
  // was left behind.
  expect(outcome.staging).toEqual([]);
  expect(outcome.root).toEqual(['7']);
});

test('OPFS files: aborted writes leave nothing new, folders move, deletes are recursive', async ({
  page,
}) => {
  await openHarness(page);
  const outcome = await page.evaluate(async () => {
    const { files } = platformHarness;
    const bytes = (text: string) => new TextEncoder().encode(text);

    await files.writeText('/7/free/languages.json', '{"ok":{"vi":"Đồng ý"}}');
    // An aborted write over an existing file must leave the old text in place; the one on new.bin
    // below must leave no file at all.
    const replaced = await files.openWrite('/7/free/languages.json');
    await replaced.write(bytes('partial'));
    await replaced.abort();
    const fresh = await files.openWrite('/7/free/new.bin');
    await fresh.write(bytes('partial'));
    await fresh.abort();

    await files.writeText('/7/staging/free/data.json', '{}');
    // The folder /7/next has not been created at this point, so rename has to provide the parent
    // of its target.
    await files.rename('/7/staging/free', '/7/next/free');
    // The target now exists, so this must be refused without merging. That /7/free still holds
    // languages.json is checked at the end.
    const moveRefused = await files.rename('/7/free', '/7/next/free').then(
      () => 'moved',
      (error: unknown) => String(error),
    );
    const streamed = await new Response(await files.openRead('/7/next/free/data.json')).text();

    // Browsers without move() on files get a copy and a delete.
    const handles = FileSystemFileHandle.prototype as { move?: unknown };
    const move = handles.move;
    const hadMove = typeof move === 'function';
    // Removing the method forces rename onto its fallback, first for a folder with contents and
    // then for a single file. hadMove is checked later, since without a method to remove this
    // would prove nothing about the fallback.
    delete handles.move;
    try {
      await files.rename('/7/next', '/7/copied');
      await files.rename('/7/copied/free/data.json', '/7/copied/data.json');
    } finally {
      handles.move = move;
    }
    const copied = await files.readText('/7/copied/data.json');
    await files.delete('/7/staging');
    // Deleting a path that does not exist must succeed quietly; a rejection here would fail the
    // whole evaluate call.
    await files.delete('/7/missing');

    // The properties are evaluated from top to bottom, so /tmp is looked for only after
    // temporaryDirectory() has been called.
    return {
      kept: await files.readText('/7/free/languages.json'),
      size: await files.size('/7/free/languages.json'),
      freeListing: (await files.list('/7/free')).map(({ name }) => name),
      moveRefused,
      streamed,
      hadMove,
      copied,
      copiedListing: (await files.list('/7/copied'))
        .map(({ name, kind }) => `${kind} ${name}`)
        .sort(),
      placeListing: (await files.list('/7')).map(({ name, kind }) => `${kind} ${name}`).sort(),
      temporary: await files.temporaryDirectory(),
      temporaryExists: await files.directoryExists('/tmp'),
    };
  });

  // The size is in UTF-8 bytes: the text has 22 characters, but Đ and ý take 2 bytes each and ồ
  // takes 3, which makes 26. In the copied folder, free is still listed although its only file was
  // moved out. Neither staging nor next may remain under /7.
  expect(outcome).toEqual({
    kept: '{"ok":{"vi":"Đồng ý"}}',
    size: 26,
    freeListing: ['languages.json'],
    moveRefused: expect.stringContaining('the target exists'),
    streamed: '{}',
    hadMove: true,
    copied: '{}',
    copiedListing: ['directory free', 'file data.json'],
    placeListing: ['directory copied', 'directory free'],
    temporary: '/tmp',
    temporaryExists: true,
  });
});

test('OPFS files: appends keep what was written, an abort gives up only its own bytes, the granted space is known', async ({
  page,
}) => {
  await openHarness(page);
  const outcome = await page.evaluate(async () => {
    const { files } = platformHarness;
    const bytes = (text: string) => new TextEncoder().encode(text);
    // The first append also has to create the file. The three rounds write 012, then 345, then
    // xyz, and the last is aborted, so 012345 must remain.
    const first = await files.openAppend('/7/after_resource.zip.part');
    await first.write(bytes('012'));
    await first.close();
    const second = await files.openAppend('/7/after_resource.zip.part');
    await second.write(bytes('345'));
    await second.close();
    const given = await files.openAppend('/7/after_resource.zip.part');
    await given.write(bytes('xyz'));
    await given.abort();
    return {
      content: await files.readText('/7/after_resource.zip.part'),
      free: await files.freeSpace(),
    };
  });

  expect(outcome.content).toBe('012345');
  expect(outcome.free).toBeGreaterThan(0);
  // Infinity would pass the check for a positive number, so finiteness is tested separately.
  expect(Number.isFinite(outcome.free)).toBe(true);
});
