/*
 * Gives a page an `open` function that runs `openAudioFromCode` with the page's own place,
 * navigator and dialogs, under a lock. The function stays the same object until one of those
 * changes.
 */
import { useMemo, useState } from 'react';
import { useTopPage } from '../core/top-page.ts';
import { useNavigator } from '../core/navigation.ts';
import { usePlaceManager } from '../core/place-context.ts';
import { useKivoContext } from '../ui/kivo-context.ts';
import { confirmUseStoryMode } from './config-use-story-mode-dialog.tsx';
import { OpeningLock, openAudioFromCode, type OpenAudioOptions } from './open-audio-from-code.ts';

export interface StoryOpener {
  /** `openAudioFromCode` from this page; nothing while an opening from it still runs. */
  open(code: string, options?: OpenAudioOptions): Promise<void>;
}

/** Opens stories from the calling page, one at a time. */
export function useStoryOpener(): StoryOpener {
  const placeManager = usePlaceManager();
  const pages = useNavigator();
  const page = useTopPage();
  const context = useKivoContext();
  // Held in state, outside the memo, so that an opening still running blocks a second one even
  // after `open` has been rebuilt.
  const [lock] = useState(() => new OpeningLock());
  return useMemo(() => {
    const caller = {
      placeManager,
      navigator: pages,
      page,
      confirmUseStoryMode: () => confirmUseStoryMode(context),
    };
    return { open: (code, options) => lock.run(() => openAudioFromCode(caller, code, options)) };
  }, [placeManager, pages, page, context, lock]);
}
