/*
 * Checks that the audio follows the language chosen on the first start, by reading the browser's
 * private file system, the stored preference and the requested downloads.
 */
import { chooseLanguage, downloadOnFirstStart, expect, onRoute, test } from './shell-fixtures.ts';

/** The language folders of the stored full package's audio. */
function storedAudioLanguages(): Promise<string[]> {
  // Runs inside the page, so it can use nothing from this module. A missing folder makes it
  // reject.
  return (async () => {
    const root = await navigator.storage.getDirectory();
    let folder = root;
    for (const name of ['7', 'purchased', 'media', 'audio']) {
      folder = await folder.getDirectoryHandle(name);
    }
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  })();
}

test('a visitor who chooses English on the first start gets the English audio', async ({
  page,
}) => {
  const downloads: string[] = [];
  page.on('request', (request) => {
    const match = /DownloadPurchasedZipFile\/(\w+)/.exec(request.url());
    if (match) downloads.push(match[1] ?? '');
  });
  await downloadOnFirstStart(page);
  expect(await page.evaluate(storedAudioLanguages)).toEqual(['vi']);

  await chooseLanguage(page, 'English', 'Đồng ý');
  await onRoute(page, 'get_started');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('k_language_download_audio_place_7')), {
      timeout: 30_000,
    })
    .toBe('en');
  // The English folder replaces the Vietnamese one, and the request list shows one download for
  // each language, in that order.
  expect(await page.evaluate(storedAudioLanguages)).toEqual(['en']);
  expect(downloads).toEqual(['vi', 'en']);
});
