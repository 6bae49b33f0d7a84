/*
 * Tests opening a story by its code against a fixture place and a page stack that only records.
 * `callingPage` joins the two: the caller counts as on top while the recorder's last entry is its
 * first one, so pushing and popping entries plays the visitor leaving and returning. An opening
 * that shows the download page stays pending until that page is popped. Those tests therefore
 * start it without awaiting, wait with `opened`, pop the page and only then await the opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TopPage } from '../core/top-page.ts';
import type { GuideNavigator } from '../core/navigation.ts';
import { captureDebugLines } from '../test-support/debug-lines.ts';
import { setUpPlaceEnvironment } from '../test-support/place-environment.ts';
import type { TestPlace } from '../test-support/test-place.ts';
import type { StoryMode } from './config-use-story-mode-dialog.tsx';
import {
  openAudioFromCode,
  OpeningLock,
  type CallingPage,
  type OpenAudioOptions,
} from './open-audio-from-code.ts';
import type { StoryDetailArgs } from '../core/navigation.ts';

// The fixture place: code "1" is story 10 with its sub-stories 11 (code "2") and 12, code "4" is story 13.
captureDebugLines();
const env = setUpPlaceEnvironment();

/**
 * One entry of the recorded stack. `settle` resolves the promise that `push` returned; it does
 * nothing for entries nobody waits on, such as the caller or a page put there by `replace`.
 */
interface Page {
  readonly name: string;
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
}

/** A page stack that records what the operation opened; the first page is the caller. */
class RecordingNavigator implements GuideNavigator {
  readonly pages: Page[] = [{ name: 'caller', args: undefined, settle: () => undefined }];
  /**
   * Kept as a reference because the top check compares identity. Once `replace` has removed this
   * entry, the caller can no longer be on top.
   */
  readonly caller = this.pages[0];

  /**
   * The promise stays pending until `pop` removes this entry, like a real page that is still open.
   */
  push<T>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) =>
      this.pages.push({ name, args, settle: (result) => resolve(result as T) }),
    );
  }
  /**
   * Swaps the top entry and keeps the depth: ['caller'] becomes ['storyDetailPage'].
   */
  replace(name: string, args?: unknown): void {
    this.pages.splice(-1, 1, { name, args, settle: () => undefined });
  }
  pushAndRemoveUntil(): void {
    throw new Error('not used');
  }
  pop(result?: unknown): void {
    // The entry is gone before its promise settles, so an opening that resumes after the pop
    // already finds the caller on top.
    this.pages.pop()?.settle(result);
  }
  canPop(): boolean {
    return this.pages.length > 1;
  }
  leave(): void {}

  get names(): string[] {
    return this.pages.map((page) => page.name);
  }
  /**
   * The cast is not checked, so this is meaningful only while a story page is on top.
   */
  get topArgs(): StoryDetailArgs {
    return this.pages.at(-1)?.args as StoryDetailArgs;
  }
  /** Resolves once a page with the name is on top. */
  async opened(name: string): Promise<void> {
    // Polls, because the opening reaches its `push` only after several awaits.
    await vi.waitFor(() => expect(this.pages.at(-1)?.name).toBe(name));
  }
}

function callingPage(
  place: TestPlace,
  pages: RecordingNavigator,
  confirmUseStoryMode: () => Promise<StoryMode | undefined> = () => {
    // The default throws so that a test which expects no question about the audio mode fails if
    // the question is asked.
    throw new Error('the audio mode was not to be asked');
  },
): CallingPage {
  const page: TopPage = {
    onTop: true,
    // Worked out anew at each call, since the opening asks again after its awaits. `onTop` can
    // stay fixed because the opening reads only this method.
    isOnTop: () => pages.pages.at(-1) === pages.caller,
  };
  return { placeManager: place.placeManager, navigator: pages, page, confirmUseStoryMode };
}

/**
 * Does nothing until `holdFullPackage` replaces it. The hook then lets a held download go, even
 * when the test failed halfway.
 */
let release = () => {};
afterEach(() => release());

/** Keeps the full package's download waiting until the test ends. */
function holdFullPackage(): void {
  // A promise runs its executor at once, so `release` is already set when the proxy starts holding
  // requests.
  const until = new Promise<void>((resolve) => (release = resolve));
  env.proxy.when(/DownloadPurchasedZipFile/, { kind: 'hold', until });
}

/** A place whose basic content is stored but whose full content was never loaded. */
async function withoutFullContent(): Promise<TestPlace> {
  // Stops after the basic content, which leaves `afterResource` null: the state in which the
  // visitor may be asked for the audio mode.
  const place = await env.start();
  await place.loader.init();
  await place.loader.loadResourceBeforeBuy();
  return place;
}

describe('opening a story by its code', () => {
  it.each<[string, OpenAudioOptions, string[]]>([
    ['the number pad replaces itself', { fromNumpadQr: true }, ['storyDetailPage']],
    ['a list covers itself', {}, ['caller', 'storyDetailPage']],
    ['a tour list covers itself', { tourId: 4 }, ['caller', 'storyDetailPage']],
  ])('%s with the story page', async (_case, options, stack) => {
    const place = await env.startInstalled();
    const pages = new RecordingNavigator();
    await openAudioFromCode(callingPage(place, pages), '4', options);
    expect(pages.names).toEqual(stack);
    // The story is checked by its id alone and the remaining flags as a whole, so a `fromTourId`
    // with a value fails the cases that pass no tour.
    const { storyModel, ...flags } = pages.topArgs;
    expect(storyModel.id).toBe(13);
    expect(flags).toEqual({
      fromNumpadQr: options.fromNumpadQr ?? false,
      ...(options.tourId === undefined ? {} : { fromTourId: options.tourId }),
    });
  });

  it('opens a sub-story by its own code, and compares codes as text', async () => {
    const place = await env.startInstalled();
    const pages = new RecordingNavigator();
    await openAudioFromCode(callingPage(place, pages), '2');
    expect(pages.topArgs.storyModel).toMatchObject({ id: 11, type: 'reference' });
    await expect(
      openAudioFromCode(callingPage(place, new RecordingNavigator()), '007'),
    ).rejects.toThrow('Not found story id = 007');
  });

  // All three can be sent from the pad, as nothing there stops an empty code or one that ends in a
  // point.
  it.each(['99', '', '12.'])('fails for the code "%s" that no story has', async (code) => {
    const place = await env.startInstalled();
    const pages = new RecordingNavigator();
    await expect(openAudioFromCode(callingPage(place, pages), code)).rejects.toThrow(
      `Not found story id = ${code}`,
    );
    expect(pages.names).toEqual(['caller']);
  });

  it('does nothing, and does not fail, for a caller that is no longer on top', async () => {
    const place = await env.startInstalled();
    const pages = new RecordingNavigator();
    const caller = callingPage(place, pages);
    // Neither call is awaited, so the page pushed below covers the caller while both lookups are
    // still running. The known code then opens nothing, and the unknown one resolves instead of
    // rejecting.
    const known = openAudioFromCode(caller, '4', { fromNumpadQr: true });
    const unknown = openAudioFromCode(caller, '99', { fromNumpadQr: true });
    void pages.push('IntroductionPage');
    await expect(known).resolves.toBeUndefined();
    await expect(unknown).resolves.toBeUndefined();
    expect(pages.names).toEqual(['caller', 'IntroductionPage']);
  });

  it('opens one story for a double tap on the same page', async () => {
    const place = await env.startInstalled();
    const pages = new RecordingNavigator();
    // Both taps must share one lock. The second finds it busy and resolves without looking up its
    // code, so only one story page is pushed.
    const lock = new OpeningLock();
    const open = (code: string) =>
      lock.run(() => openAudioFromCode(callingPage(place, pages), code));
    await Promise.all([open('4'), open('4')]);
    expect(pages.names).toEqual(['caller', 'storyDetailPage']);
    // Puts the caller back on top; the lock was freed when the first opening ended, so the next
    // code opens normally.
    pages.pop();
    await open('1');
    expect(pages.topArgs.storyModel.id).toBe(10);
  });
});

describe('opening a story while the full content is missing', () => {
  it('shows the audio download page first, then the story in the mode the visitor chose', async () => {
    const place = await withoutFullContent();
    const pages = new RecordingNavigator();
    // Mode 0 means download, which is why offline audio is expected to be on below.
    const asked = vi.fn(() => Promise.resolve<StoryMode>(0));
    const opening = openAudioFromCode(callingPage(place, pages, asked), '4', {
      fromNumpadQr: true,
    });
    await pages.opened('downloadAudioPage');
    expect(asked).toHaveBeenCalledOnce();
    expect(place.localService.isSupportAudioOffline()).toBe(true);
    // The content has to be there before the page is popped: the opening checks readiness once
    // more after the pop, and would otherwise show no story.
    await vi.waitFor(() => expect(place.loader.state.afterResource?.kind).toBe('data'));
    pages.pop();
    await opening;
    expect(pages.names).toEqual(['storyDetailPage']);
    expect(pages.topArgs.storyModel.id).toBe(13);
  });

  it('streams when the visitor chooses streaming', async () => {
    const place = await withoutFullContent();
    const pages = new RecordingNavigator();
    const opening = openAudioFromCode(
      callingPage(place, pages, () => Promise.resolve<StoryMode>(1)),
      '4',
    );
    await pages.opened('downloadAudioPage');
    // Streaming ends in the kind 'online' instead of 'data'; it counts as ready too, since the
    // story opens after the pop.
    await vi.waitFor(() => expect(place.loader.state.afterResource?.kind).toBe('online'));
    pages.pop();
    await opening;
    expect(place.localService.isSupportAudioOffline()).toBe(false);
    expect(pages.names).toEqual(['caller', 'storyDetailPage']);
  });

  it('opens nothing and restarts the scanner when the visitor closes the mode dialog', async () => {
    const place = await withoutFullContent();
    const pages = new RecordingNavigator();
    const restart = vi.fn();
    await openAudioFromCode(
      callingPage(place, pages, () => Promise.resolve(undefined)),
      '4',
      { fromNumpadQr: true, onRestartCameraQR: restart },
    );
    // An undefined mode ends the opening before `applyStoryMode`, so no mode is stored, no load
    // starts and `afterResource` is still null.
    expect(restart).toHaveBeenCalledOnce();
    expect(pages.names).toEqual(['caller']);
    expect(place.localService.isSupportAudioOffline()).toBe(true);
    expect(place.loader.state.afterResource).toBeNull();
  });

  it('restarts the scanner when the download page closes before the content is there', async () => {
    const place = await withoutFullContent();
    const pages = new RecordingNavigator();
    const restart = vi.fn();
    // Must come before the opening, because the load begins as soon as the mode is chosen.
    holdFullPackage();
    const opening = openAudioFromCode(
      callingPage(place, pages, () => Promise.resolve<StoryMode>(0)),
      '4',
      { fromNumpadQr: true, onRestartCameraQR: restart },
    );
    await pages.opened('downloadAudioPage');
    // The download is still held, so the check after this pop finds the content missing. The
    // opening then calls the restart callback and leaves the caller in place.
    pages.pop();
    await opening;
    expect(restart).toHaveBeenCalledOnce();
    expect(pages.names).toEqual(['caller']);
  });

  it('goes straight to the download page while the full content is downloading', async () => {
    const place = await withoutFullContent();
    const pages = new RecordingNavigator();
    holdFullPackage();
    // Not awaited, as the held download would keep it pending until the clean-up.
    void place.loader.loadResourceAfterBuy();
    await vi.waitFor(() => expect(place.loader.state.afterResource?.kind).toBe('loading'));
    // With the load under way no mode is offered, and the throwing default of `callingPage` proves
    // it. The opening itself is not awaited because nothing pops the download page.
    void openAudioFromCode(callingPage(place, pages), '4');
    await pages.opened('downloadAudioPage');
  });
});
