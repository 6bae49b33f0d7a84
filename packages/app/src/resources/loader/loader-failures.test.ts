/*
 * Runs the loader against a test server and makes the network, the disk or a folder move fail at
 * chosen points. The usual path is to install both packages, publish a release that renames story
 * 13, inject the fault and start again on the same device files. The title of story 13 then tells
 * which release is in use, and names starting with a dot in the place folder reveal leftovers of
 * an unfinished update. The last case holds the downloads open to show that simultaneous requests
 * share them.
 */
import { cp, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { FaultyFiles, diskFull } from '../../test-support/faulty-files.ts';
import { setUpPlaceEnvironment } from '../../test-support/place-environment.ts';
import { storyTitle, type TestPlace } from '../../test-support/test-place.ts';
import type { ProgressSink } from './progress.ts';

const lines = captureDebugLines();
const env = setUpPlaceEnvironment();
const { start, placeFolder } = env;

/**
 * Leaves both packages on the device and disposes of the place, so that the next `start()` finds
 * them as a restarted app would.
 */
async function installBoth(): Promise<void> {
  (await env.startInstalled()).dispose();
}

/** A newer server release in which story 13 has another name. */
async function renameStory13(): Promise<void> {
  await env.server.rebuild((_place, stories) => {
    const story = stories.find((item) => item.id === 13) as {
      translation: { vi: { name: string } };
    };
    story.translation.vi.name = 'Renamed';
  });
}

const requestsOf = (pattern: RegExp) => env.proxy.requests.filter((line) => pattern.test(line));

describe('a connection failure of the full package', () => {
  it('publishes the error variant, and the next network starts one retry', async () => {
    const place = await start();
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'refuse' });
    // Resolves even though the download fails: the failure is reported through the state. The load
    // before payment differs and rejects, as a later case shows.
    await place.loader.loadResourceAfterBuy();

    const afterResource = place.loader.state.afterResource;
    const failure = afterResource?.kind === 'error' ? afterResource.error : undefined;
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('connection');
    expect(String(afterResource)).toMatch(/^AfterResourceState\.error\(error: HttpError/);
    expect(place.loader.reloadWhenOnline).toBe(true);

    env.proxy.clear();
    // Going offline must not use up the pending retry, so the count is still 1 afterwards.
    env.device.connectivity.set('none');
    expect(requestsOf(/DownloadPurchasedZipFile/)).toHaveLength(1);
    env.device.connectivity.set('wifi');
    // A second network change right after the first must not start another load: one failed
    // request plus one retry makes 2.
    env.device.connectivity.set('mobile');
    await vi.waitFor(() => expect(place.loader.state.afterResource?.kind).toBe('data'));
    expect(requestsOf(/DownloadPurchasedZipFile/)).toHaveLength(2);
    expect(place.loader.reloadWhenOnline).toBe(false);
  });

  it('is not retried after a failure that is not a connection failure', async () => {
    const place = await start();
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    // The server does answer here, just not with a zip, so a new network would not help and no
    // reload is scheduled.
    env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'reply', json: { notA: 'zip' } });
    await place.loader.loadResourceAfterBuy();
    expect(place.loader.state.afterResource?.kind).toBe('error');
    expect(place.loader.reloadWhenOnline).toBe(false);
  });
});

describe('a failed update keeps the previous package readable and in use', () => {
  // The last column is the title expected from the package before payment. When just the full
  // download is cut, that package still updates to 'Renamed'; `/Zip/` matches both downloads, so
  // both stay old. The full package keeps 'Story 13 vi' in each row.
  it.each([
    ['the pre-resource download is cut mid-body', /DownloadFreeZipFile/, 'cut', 'Story 13 vi'],
    ['the full-package download is cut mid-body', /DownloadPurchasedZipFile/, 'cut', 'Renamed'],
    ['the connection fails', /Zip/, 'refuse', 'Story 13 vi'],
  ] as const)('when %s', async (_case, path, kind, preTitle) => {
    await installBoth();
    await renameStory13();
    env.proxy.when(path, { kind });
    const place = await start();
    // `init` looks for updates itself when packages are stored, so the injected fault strikes here
    // without an explicit load call.
    await place.loader.init();

    expect(place.loader.state.pre?.kind).toBe('data');
    expect(place.loader.state.afterResource?.kind).toBe('data');
    expect(storyTitle(place, 13)).toBe(preTitle);
    expect(place.repository.getContentPayOfStory(13).title).toBe('Story 13 vi');
    expect((await readdir(placeFolder())).filter((name) => name.startsWith('.'))).toEqual([]);

    place.dispose();
    env.proxy.clear();
    // With the update check refused, the second start has to read what is on disk; otherwise a
    // fresh update could hide a damaged package.
    env.proxy.when(/CheckUpdate/, { kind: 'refuse' });
    const next = await start();
    await next.loader.init();
    expect(storyTitle(next, 13)).toBe(preTitle);
    expect(next.repository.getContentPayOfStory(13).title).toBe('Story 13 vi');
  });

  it.each([
    ['the pre-resource package', '/7/.staging-free', 'Story 13 vi'],
    ['the full package', '/7/.staging-purchased', 'Renamed'],
  ])(
    'when the disk fills while %s is unpacked, and leaves no partial files',
    async (_case, staging, preTitle) => {
      await installBoth();
      await renameStory13();
      const files = new FaultyFiles(env.device.files);
      // Hits the unpacking and not the download, because the zip is written beside the staging
      // folder and not in it.
      files.failWritesUnder(staging, diskFull);
      const place = await start({ files });
      await place.loader.init();

      expect(storyTitle(place, 13)).toBe(preTitle);
      expect(place.loader.state.afterResource?.kind).toBe('data');
      expect(place.repository.getContentPayOfStory(13).title).toBe('Story 13 vi');
      expect((await readdir(placeFolder())).filter((name) => name.startsWith('.'))).toEqual([]);
    },
  );

  it('passes a failed pre-resource load on to its caller', async () => {
    const place = await start();
    await place.loader.init();
    env.proxy.when(/DownloadFreeZipFile/, { kind: 'refuse' });
    await expect(place.loader.loadResourceBeforeBuy()).rejects.toBeInstanceOf(HttpError);
    // This union has no error variant, so after the rejection the state stays at the last progress
    // value, 0 here.
    expect(String(place.loader.state.pre)).toBe('PreResourceState.loading(percent: 0)');
  });

  it('publishes the error variant when the disk fills on a first full-package load', async () => {
    const files = new FaultyFiles(env.device.files);
    const place = await start({ files });
    await place.loader.init();
    await place.loader.loadResourceBeforeBuy();
    files.failWritesUnder('/7/.staging-purchased', diskFull);
    await place.loader.loadResourceAfterBuy();
    const afterResource = place.loader.state.afterResource;
    // When the kind is not 'error' the expression is false, which `toMatch` refuses, so the
    // assertion also checks the variant. ENOSPC is the system code for a full disk.
    expect(afterResource?.kind === 'error' && String(afterResource.error)).toMatch(/ENOSPC/);
    expect(await readdir(placeFolder())).not.toContain('.staging-purchased');
  });
});

describe('a swap that was cut', () => {
  // Stops an update between its two halves: the new files are staged and `.swap-free.json` is
  // written, but the move into place throws. `init` does not reject; the error is found in the
  // debug lines.
  async function cutSwap(): Promise<void> {
    await installBoth();
    await renameStory13();
    const files = new FaultyFiles(env.device.files);
    files.failMoveOf('/7/.staging-free/free', () => new Error('the process ended'));
    const place = await start({ files });
    await place.loader.init();
    expect(lines).toContain('[DynamicResourceBloc] error Error: the process ended');
    place.dispose();
    expect((await readdir(placeFolder())).sort()).toContain('.swap-free.json');
  }

  // Refuses the update check, so a title of 'Renamed' after the restart must come from the staged
  // files and not from a new download.
  async function restart(): Promise<TestPlace> {
    env.proxy.when(/CheckUpdate/, { kind: 'refuse' });
    const place = await start();
    await place.loader.init();
    return place;
  }

  it('is finished by the next start', async () => {
    await cutSwap();
    const place = await restart();
    expect(storyTitle(place, 13)).toBe('Renamed');
    expect((await readdir(placeFolder())).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it('is finished by the next start when the move had copied every file but not removed them all', async () => {
    await cutSwap();
    const staged = join(placeFolder(), '.staging-free/free');
    // Rebuilds the state of a move done as copy and delete, ended during the delete: `free` is
    // complete, while the staged folder already lacks `data.json`. Recovery that trusted the
    // staged folder would replace a whole package with a partial one.
    await cp(staged, join(placeFolder(), 'free'), { recursive: true });
    await rm(join(staged, 'data.json'));
    const place = await restart();
    expect(storyTitle(place, 13)).toBe('Renamed');
    expect(await readdir(join(placeFolder(), 'free/media/images'))).toContain('story.png');
    expect((await readdir(placeFolder())).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it('leaves the old package when the cut came before the swap began', async () => {
    await installBoth();
    // Creates staged files without a `.swap-free.json`, so nothing says that they were complete;
    // the start has to discard them and keep `free`.
    await cp(join(placeFolder(), 'free'), join(placeFolder(), '.staging-free/free'), {
      recursive: true,
    });
    const place = await restart();
    expect(storyTitle(place, 13)).toBe('Story 13 vi');
    expect((await readdir(placeFolder())).filter((name) => name.startsWith('.'))).toEqual([]);
  });
});

describe('loads of the same package', () => {
  it('run once when they are asked for while one runs', async () => {
    const place = await start();
    await place.loader.init();
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the loads
    // begin.
    env.proxy.when(/Zip/, {
      kind: 'hold',
      until: new Promise<void>((resolve) => (release = resolve)),
    });
    const reports: unknown[] = [];
    const sink: ProgressSink = {
      add: (percent) => reports.push(percent),
      addError: (error) => reports.push(error),
      close: () => reports.push('closed'),
    };
    const loads = Promise.all([
      place.loader.loadResourceBeforeBuy(),
      place.loader.loadResourceBeforeBuy(),
      place.loader.loadResourceAfterBuy(),
      place.loader.loadResourceAfterBuy(),
      place.loader.dowloadOffline(sink),
    ]);
    // Five calls lead to two requests. Both are held open together, which also shows that the two
    // packages do not wait for each other.
    await vi.waitFor(() => expect(requestsOf(/Zip/)).toHaveLength(2));
    release();
    await loads;

    expect(requestsOf(/Zip/).sort()).toEqual([
      'POST /api/Places/DownloadFreeZipFile/7',
      'POST /api/Places/DownloadPurchasedZipFile/vi',
    ]);
    expect(place.loader.state.pre?.kind).toBe('data');
    expect(place.loader.state.afterResource?.kind).toBe('data');
    expect(reports[0]).toBe(0);
    // The offline download ends with 100 and then the close, with no error between them.
    expect(reports.slice(-2)).toEqual([100, 'closed']);
    expect(place.localService.isSupportAudioOffline()).toBe(true);
  });
});
