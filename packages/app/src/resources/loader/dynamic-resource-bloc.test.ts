/*
 * Runs the resource loader from start to published state, against a content server whose requests
 * pass through a recording proxy and with package folders that are read back from disk. Tests of a
 * later start first install both packages, dispose of that place, empty the request list and start
 * a second place on the same stored data. What the loader did is then judged by the requests it
 * sent, the states it published, the files left in the place folder and its debug lines. Rules set
 * with env.proxy.when must be in place before the call that triggers the request.
 */
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Config } from '../../core/config.ts';
import { PreferenceKeys } from '../../core/preferences/preference-keys.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { setUpPlaceEnvironment } from '../../test-support/place-environment.ts';
import { storyTitle, type TestPlace } from '../../test-support/test-place.ts';
import type { DynamicResourceState } from './dynamic-resource-state.ts';

const lines = captureDebugLines();
const env = setUpPlaceEnvironment();
const { start, startInstalled, placeFolder } = env;

/**
 * Collects states from the moment of the call, so it has to run before the load whose progress a
 * test wants to see.
 */
function record(place: TestPlace): DynamicResourceState[] {
  const states: DynamicResourceState[] = [];
  place.loader.subscribe((state) => states.push(state));
  return states;
}

/**
 * Both package paths contain "Zip" (DownloadFreeZipFile, DownloadPurchasedZipFile), while the
 * update check, the texts and the like counts do not.
 */
function downloads(): string[] {
  return env.proxy.requests.filter((line) => line.includes('Zip'));
}

describe('first start', () => {
  it('downloads, swaps in and publishes both packages, the texts and the like counts', async () => {
    const place = await start();
    const states = record(place);
    await place.loader.init();
    // With no stored folder, init publishes null and its update check skips both reloads, so a
    // first start has to ask for each package explicitly.
    expect(place.loader.state.pre).toBeNull();
    await place.loader.loadResourceBeforeBuy();
    await place.loader.loadResourceAfterBuy();

    const { pre, afterResource } = place.loader.state;
    expect(pre?.kind).toBe('data');
    expect(afterResource?.kind).toBe('data');
    expect(place.repository.getAllStoryList().map((story) => story.id)).toEqual([10, 11, 12, 13]);
    expect(place.repository.getContentPayOfStory(10).audioPath).toBe(
      'purchased/media/audio/vi/10.mp3',
    );
    // getCacheFolder strips trailing slashes from the support directory before it appends the
    // place id, hence "/7" and not "//7".
    expect(place.loader.getRootMedia()).toBe('/7');
    expect(place.localService.languageDownloadAudio()).toBe('vi');
    expect(await place.localService.getFolderResource(true)).toBe('/7/free');
    expect(await place.localService.getFolderResource(false)).toBe('/7/purchased');
    expect(place.localService.getFavoriteCount()).toEqual(
      new Map([
        [13, 0],
        [10, 0],
        [12, 0],
        [11, 0],
      ]),
    );
    // The configuration is filled as a side effect: publishing a pre-resource package of kind
    // "data" passes it to Config through onChange.
    expect(place.placeManager.get(Config).version).toBe('1.0.0');

    const languages = JSON.parse(
      await readFile(join(placeFolder(), 'free/languages.json'), 'utf8'),
    );
    expect(languages.ok).toEqual({ vi: 'Đồng ý', en: 'OK' });
    expect((await readdir(join(placeFolder(), 'purchased/media/audio/vi'))).sort()).toEqual([
      '10.mp3',
      '11.mp3',
      '12.mp3',
      '13.mp3',
    ]);
    // The full listing also proves that a finished swap leaves no staging folder behind; the two
    // archives stay beside the unpacked folders.
    expect((await readdir(placeFolder())).sort()).toEqual([
      'after_resource.zip',
      'free',
      'pre_resource.zip',
      'purchased',
    ]);

    // Loading starts by publishing 0, before the download begins. Comparing the list with its
    // numerically sorted copy shows that progress never runs backwards; equal neighbours are
    // allowed.
    const prePercents = states.flatMap((s) => (s.pre?.kind === 'loading' ? [s.pre.percent] : []));
    expect(prePercents[0]).toBe(0);
    expect(prePercents.at(-1)).toBe(100);
    expect(prePercents).toEqual([...prePercents].sort((a, b) => a - b));
    expect(String(states.at(-1))).toMatch(
      /^DynamicResourceState\(pre: PreResourceState\(resource: .*\), afterResource: AfterResourceState\(resource: .*\)\)$/,
    );
    expect(lines).toContain('[DynamicResourceBloc] file /7/pre_resource.zip ');
    expect(lines).toContain('[DynamicResourceBloc] Download Language Completed');
  });

  it('reads the stored packages back at the next start without downloading them', async () => {
    const first = await startInstalled();
    first.dispose();
    env.proxy.requests.length = 0;

    const place = await start();
    await place.loader.init();
    expect(place.loader.state.pre?.kind).toBe('data');
    expect(place.loader.state.afterResource?.kind).toBe('data');
    expect(storyTitle(place, 13)).toBe('Story 13 vi');
    expect(place.placeManager.get(Config).homePhotos.map((photo) => photo.photo)).toEqual([
      'free/media/images/home.png',
    ]);
    // The order is fixed by init: like counts first, then the stored packages are read without a
    // request, then the update check, which ends with the texts as nothing is newer.
    expect(env.proxy.requests).toEqual([
      'POST /api/AudioStories/7/All',
      'POST /api/Places/CheckUpdate/7',
      'GET /api/Localizations/Get',
    ]);
    expect(place.loader.isResourceAfterBuyReady()).toBe(true);
    expect(lines).toContain('[DynamicResourceBloc] isResourceAfterBuyReady ready: true');
  });
});

describe('update check', () => {
  it('reloads the packages the server has newer, and keeps the texts file', async () => {
    const first = await startInstalled();
    first.dispose();
    await env.server.rebuild((_place, stories) => {
      const story = stories.find((item) => item.id === 13) as {
        translation: { vi: { name: string } };
      };
      story.translation.vi.name = 'Renamed';
    });
    // downloadLanguage logs its failure instead of throwing, so refusing the texts doesn't stop
    // the reload of either package.
    env.proxy.when(/Localizations/, { kind: 'refuse' });
    env.proxy.requests.length = 0;

    const place = await start();
    await place.loader.init();
    expect(storyTitle(place, 13)).toBe('Renamed');
    expect(place.repository.getContentPayOfStory(13).title).toBe('Renamed');
    expect(downloads()).toEqual([
      'POST /api/Places/DownloadFreeZipFile/7',
      'POST /api/Places/DownloadPurchasedZipFile/vi',
    ]);
    // The texts could not be downloaded again: the file of the previous package is carried over.
    const languages = JSON.parse(
      await readFile(join(placeFolder(), 'free/languages.json'), 'utf8'),
    );
    expect(languages.like.en).toBe('like');
    expect(
      lines.some((line) => line.startsWith('[DynamicResourceBloc] Date Relase : 2026-01-10T09:30')),
    ).toBe(true);
  });

  // Times are compared by the minute and a reload needs a strictly later server time. Against a
  // stored 09:30, 09:30:59 counts as equal and 09:31:00 as newer, while 09:29:00 never replaces
  // the package with an older one.
  it.each([
    ['the same minute, later seconds', '2026-01-10T09:30:59', false],
    ['a minute later', '2026-01-10T09:31:00', true],
    ['a minute earlier', '2026-01-10T09:29:00', false],
  ])('with a server time of %s reloads: %s', async (_case, time, reloads) => {
    (await startInstalled()).dispose();
    env.proxy.requests.length = 0;
    env.proxy.when(/CheckUpdate/, {
      kind: 'reply',
      json: { data: { free: { lastModifiedTime: time }, purchase: { lastModifiedTime: time } } },
    });
    const place = await start();
    await place.loader.init();
    const expected = reloads
      ? ['POST /api/Places/DownloadFreeZipFile/7', 'POST /api/Places/DownloadPurchasedZipFile/vi']
      : [];
    expect(downloads()).toEqual(expected);
    // The texts come on every check with a pre-resource package, and again after its reload.
    const texts = env.proxy.requests.filter((line) => line.includes('Localizations'));
    expect(texts).toHaveLength(reloads ? 2 : 1);
    expect(place.loader.state.pre?.kind).toBe('data');
  });

  // The "free" time is read before anything is compared, so its failure ends the whole check: the
  // texts aren't fetched, and the valid, newer "purchase" time is never reached.
  it('stops without any change when a time holds only a date', async () => {
    (await startInstalled()).dispose();
    env.proxy.requests.length = 0;
    env.proxy.when(/CheckUpdate/, {
      kind: 'reply',
      json: {
        data: {
          free: { lastModifiedTime: '2027-01-01' },
          purchase: { lastModifiedTime: '2027-01-01T00:00' },
        },
      },
    });
    const place = await start();
    await place.loader.init();
    expect(env.proxy.requests).toEqual([
      'POST /api/AudioStories/7/All',
      'POST /api/Places/CheckUpdate/7',
    ]);
    // checkUpdateResource catches the failure and just logs it, so the package published from
    // storage stays in use.
    expect(place.loader.state.pre?.kind).toBe('data');
    expect(
      lines.some(
        (line) => line.startsWith('[DynamicResourceBloc] error ') && line.includes('2027-01-01'),
      ),
    ).toBe(true);
  });

  it('downloads the full package again after a change of language', async () => {
    (await startInstalled()).dispose();
    await env.device.store.setString(PreferenceKeys.locale, 'en');
    env.proxy.requests.length = 0;
    const place = await start();
    await place.loader.init();
    // The times are equal here; the full package is reloaded because its stored language "vi"
    // differs from the current "en". The pre-resource package has no such language condition.
    expect(downloads()).toEqual(['POST /api/Places/DownloadPurchasedZipFile/en']);
    expect(place.localService.languageDownloadAudio()).toBe('en');
    expect(place.repository.getContentPayOfStory(10).translation.get('en')?.audio).toBe(
      'purchased/media/audio/en/10.mp3',
    );
    // The swap replaces the whole folder and carries no files over for the full package, so the
    // "vi" audio is gone.
    expect(await readdir(join(placeFolder(), 'purchased/media/audio'))).toEqual(['en']);
  });
});

it('shows 1 percent while the total size is unknown', async () => {
  // A server that declares no sizes: none in its update check, none in the download's headers.
  env.proxy.when(/CheckUpdate/, { kind: 'reply', json: { data: {} } });
  env.proxy.when(/DownloadFreeZipFile/, { kind: 'unknownLength' });
  const place = await start();
  await place.loader.init();
  const states = record(place);
  await place.loader.loadResourceBeforeBuy();
  const percents = states.flatMap((s) => (s.pre?.kind === 'loading' ? [s.pre.percent] : []));
  expect(percents[0]).toBe(0);
  // The first entry is the 0 published before the download. Comparing sets allows any number of
  // reports but needs at least one, since an empty set would not match.
  expect(new Set(percents.slice(1))).toEqual(new Set([1]));
  expect(place.loader.state.pre?.kind).toBe('data');
});
