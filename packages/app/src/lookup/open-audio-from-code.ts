import { log } from '@guide/content';
import type { TopPage } from '../core/top-page.ts';
import type { GuideNavigator } from '../core/navigation.ts';
import type { PlaceManager } from '../core/place-manager.ts';
import { LocalService } from '../core/preferences/local-service.ts';
import { TextFailure } from '../resources/failures.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import type { StoryMode } from './config-use-story-mode-dialog.tsx';
import type { StoryDetailArgs } from '../core/navigation.ts';

const logName = 'openAudioFromCode';

/** The page that opens a story: its place, its navigator and its place in the stack. */
export interface CallingPage {
  readonly placeManager: PlaceManager;
  readonly navigator: GuideNavigator;
  readonly page: TopPage;
  /** Asks the visitor whether to stream or download the story audio (`ConfigUseStoryModeDialog`). */
  readonly confirmUseStoryMode: () => Promise<StoryMode | undefined>;
}

export interface OpenAudioOptions {
  /** From the number pad or the scanner: the story replaces the calling page instead of covering it. */
  readonly fromNumpadQr?: boolean;
  /** Called when the story could not be shown after all, so that the scanner can start again. */
  readonly onRestartCameraQR?: () => void;
  readonly tourId?: number;
}

function notFound(code: string): TextFailure {
  return new TextFailure(`Not found story id = ${code}`);
}

/**
 * Stores the visitor's audio mode (0 keeps the audio on the phone, 1 streams it) and loads the full content again
 * in that mode. The load runs on; the audio download page shows it.
 */
export async function applyStoryMode(placeManager: PlaceManager, mode: StoryMode): Promise<void> {
  await placeManager.get(LocalService).setSupportAudioOffline({ isOffline: mode === 0 });
  void placeManager.get(DynamicResourceBloc).loadResourceAfterBuy();
}

/**
 * The visitor may choose streaming when the place offers it and no full content is on its way: nothing
 * loaded, or the last load failed.
 */
function offersStoryMode(placeManager: PlaceManager, bloc: DynamicResourceBloc): boolean {
  const after = bloc.state.afterResource;
  return (
    placeManager.buildConfig.isSupportOnlineAudio && (after === null || after.kind === 'error')
  );
}

/** Makes the full content ready before a story opens; false when it is still missing or the caller left. */
async function fullContentReady(
  caller: CallingPage,
  bloc: DynamicResourceBloc,
  onRestartCameraQR: (() => void) | undefined,
): Promise<boolean> {
  if (bloc.isResourceAfterBuyReady()) return true;
  if (offersStoryMode(caller.placeManager, bloc)) {
    const mode = await caller.confirmUseStoryMode();
    if (!caller.page.isOnTop()) return false;
    if (mode === undefined) {
      onRestartCameraQR?.();
      return false;
    }
    await applyStoryMode(caller.placeManager, mode);
  }
  if (!bloc.isResourceAfterBuyReady()) {
    await caller.navigator.push('downloadAudioPage');
    if (!caller.page.isOnTop()) return false;
  }
  if (bloc.isResourceAfterBuyReady()) return true;
  onRestartCameraQR?.();
  return false;
}

/**
 * Opens the story with the code on the story detail page: the one way a story is opened. Fails with
 * "Not found story id = <code>" when no story has the code. Work that resumes after an await stops without a
 * trace when the calling page is no longer the top page (the visitor went elsewhere meanwhile).
 */
export async function openAudioFromCode(
  caller: CallingPage,
  code: string,
  { fromNumpadQr = false, onRestartCameraQR, tourId }: OpenAudioOptions = {},
): Promise<void> {
  const bloc = caller.placeManager.get(DynamicResourceBloc);
  let args: StoryDetailArgs;
  try {
    const storyModel = await bloc.convertCodeAudioToAudioModel(code);
    args = { storyModel, fromNumpadQr, ...(tourId === undefined ? {} : { fromTourId: tourId }) };
  } catch (error) {
    if (caller.page.isOnTop()) throw notFound(code);
    log(logName, `No story has the code ${code} (${String(error)}); its page has closed`);
    return;
  }
  if (!caller.page.isOnTop()) return;
  if (!(await fullContentReady(caller, bloc, onRestartCameraQR))) return;
  try {
    if (fromNumpadQr) caller.navigator.replace('storyDetailPage', args);
    else void caller.navigator.push('storyDetailPage', args);
  } catch (error) {
    log(logName, `The story ${code} could not be shown: ${String(error)}`);
    throw notFound(code);
  }
}

/** One opening at a time for a page: a call made while the previous one runs (a double tap) does nothing. */
export class OpeningLock {
  #busy = false;

  async run(opening: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await opening();
    } finally {
      this.#busy = false;
    }
  }
}
