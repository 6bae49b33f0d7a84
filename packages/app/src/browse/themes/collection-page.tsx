/*
 * Shows the place's themes as a page inside the shared story list frame, with a map button as the
 * frame's action. Mounting the page asks the bloc to load the themes, but the result of that call
 * is not read here: what is drawn comes from the collection stories hook, whose state is either
 * loading or carries the theme stories.
 */
import { mapOpenerArgs } from '../../map/map-openers.ts';
import { MapButton } from '../story-list/map-button.tsx';
import { useEffect } from 'react';
import { log } from '@guide/content';
import { useTexts } from '../../l10n/use-texts.ts';
import { useStoryOpener } from '../../lookup/use-story-opener.ts';
import { PageLoadingOverlay } from '../../ui/overlay/page-loading-overlay.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import {
  useCollectionStories,
  useCollectionStoryBloc,
} from '../collections/use-collection-stories.ts';
import { StoryListFrame } from '../story-list/story-list-frame.tsx';
import { ThemeCardList } from './theme-card-list.tsx';
import styles from './theme-pages.module.css';

/** The place's themes as picture cards, reloaded on every visit while the kept list shows. */
export function CollectionPage() {
  const texts: TextSource = useTexts();
  const bloc = useCollectionStoryBloc();
  const state = useCollectionStories();
  const opener = useStoryOpener();

  // Runs after the first render, and again if the bloc is a different object. A rejected load is
  // caught and only logged, so it does not surface as an unhandled rejection and the page goes on
  // drawing whatever state the hook gives.
  useEffect(() => {
    bloc
      .getThemeStories()
      .catch((error: unknown) =>
        log('CollectionPage', `The themes cannot be listed: ${String(error)}`),
      );
  }, [bloc]);

  return (
    <StoryListFrame
      title={texts.content('story')}
      backColor="var(--app-bar-icon-color)"
      opener={opener}
      actions={<MapButton args={mapOpenerArgs.overview} />}
    >
      <div className={styles.body}>
        {state.kind === 'loading' ? (
          <PageLoadingOverlay label={texts.content('loading')} />
        ) : (
          <ThemeCardList themes={state.themeStories} />
        )}
      </div>
    </StoryListFrame>
  );
}
