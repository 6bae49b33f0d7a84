import { log } from '@guide/content';
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import type { TopPage } from '../../core/top-page.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { useKivoContext } from '../../ui/kivo-context.ts';
import { confirmUseStoryMode } from '../config-use-story-mode-dialog.tsx';
import { openAudioFromCode, type CallingPage } from '../open-audio-from-code.ts';
import { storyIdOfLink } from './story-id-of.ts';
import { StoryLinks } from './story-links.ts';

const logName = 'HomeV1Page';

// A link opens its story over whatever page the visitor is on, so no later page stops it.
const anyPage: TopPage = { onTop: true, isOnTop: () => true };

/**
 * Opens the story each link into the guide names, for as long as the home page lives: the launch link once the
 * visitor reaches the home page, and every link that arrives while the guide runs. A link whose path lacks
 * the segment "audio", ends in no story id or names no story opens nothing and shows nothing.
 */
export function useStoryLinkOpening(): void {
  const placeManager = usePlaceManager();
  const pages = useNavigator();
  const context = useKivoContext();
  useEffect(() => {
    const caller: CallingPage = {
      placeManager,
      navigator: pages,
      page: anyPage,
      confirmUseStoryMode: () => confirmUseStoryMode(context),
    };
    return placeManager.get(StoryLinks).listen((link) => {
      log(logName, `User Scan Link  ${link}`);
      const storyId = storyIdOfLink(link);
      if (storyId === null) return;
      let code: string;
      try {
        code = placeManager.get(BaseRepository).convertStoryIDToStoryCode(storyId);
      } catch (error) {
        log(logName, `onError ${String(error)}`);
        return;
      }
      openAudioFromCode(caller, code).catch((error: unknown) => {
        log(logName, `onError ${String(error)}`);
      });
    });
  }, [placeManager, pages, context]);
}
