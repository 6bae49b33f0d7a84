import { log, type StoryModel, type ThemeStoryModel } from '@guide/content';
import { useEffect, useState, type ReactNode } from 'react';
import { CurrentStoriesBloc } from '../browse/current-stories/current-stories-bloc.ts';
import { useNavigator } from '../core/navigation.ts';
import { usePlaceManager } from '../core/place-context.ts';
import { useHolder } from '../core/use-holder.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { BaseRepository } from '../resources/queries/base-repository.ts';
import { ActivityIndicator } from '../ui/activity-indicator/activity-indicator.tsx';
import { Assets } from '../ui/assets.ts';
import { IconButton } from '../ui/icon-button/icon-button.tsx';
import type { TextSource } from '../ui/text-source.ts';
import { StoryDetailItem } from './detail/story-detail-item.tsx';
import {
  pageOfStory,
  pickedPageStory,
  showsNowPlaying,
  shownSubStory,
  startPage,
  type PlaylistView,
} from './detail/story-pages.ts';
import { usePlaylistView } from './detail/use-playlist-view.ts';
import { PagerView } from './pager/pager-view.tsx';
import { usePager } from './pager/use-pager.ts';
import type { PickedStory } from './pickers/picked-story.ts';
import type { StoryDetailPageArgs } from './story-detail-args.ts';
import styles from './story-detail-page.module.css';

const logName = 'StoryDetailPage';

/** Reads, shows and plays one story, paging sideways through the stories of its theme or tour. */
export function StoryDetailPage({
  storyModel,
  fromNumpadQr = false,
  fromTourId,
}: StoryDetailPageArgs) {
  const placeManager = usePlaceManager();
  const [holder] = useState(
    () =>
      new CurrentStoriesBloc(
        { storyId: storyModel.id, fromNumpadQr, fromTourId },
        placeManager.get(BaseRepository),
      ),
  );
  useEffect(() => () => holder.dispose(), [holder]);
  const state = useHolder(holder);

  return (
    <div className={styles.page}>
      {state.kind === 'loading' ? (
        <>
          <TopBar />
          <ActivityIndicator />
        </>
      ) : (
        <StoryPages
          opened={storyModel}
          fromNumpadQr={fromNumpadQr}
          fromTourId={fromTourId}
          holder={holder}
          stories={state.stories}
          theme={state.theme}
        />
      )}
    </div>
  );
}

interface StoryPagesProps {
  readonly opened: StoryModel;
  readonly fromNumpadQr: boolean;
  readonly fromTourId: number | undefined;
  readonly holder: CurrentStoriesBloc;
  readonly stories: readonly StoryModel[];
  readonly theme: ThemeStoryModel | undefined;
}

function StoryPages({ opened, fromNumpadQr, fromTourId, holder, stories, theme }: StoryPagesProps) {
  const navigator = useNavigator();
  const repository = usePlaceManager().get(BaseRepository);
  const texts: TextSource = useTexts();
  const playlist = usePlaylistView();
  const [initialPage] = useState(() => startPage(stories, opened.id));
  const pager = usePager({ startIndex: initialPage, pageCount: stories.length });
  const current = stories[pager.selected];

  const moveToStory = (storyId: number) => {
    const index = stories.findIndex((story) => story.id === storyId);
    if (index !== -1) pager.controller.animateToPage(index);
  };

  const openList = async () => {
    const picked =
      fromTourId === undefined
        ? await navigator.push<PickedStory>('StoryListPage', opened.id)
        : await navigator.push<PickedStory>('StoryListOfTourPage', {
            story_id: opened.id,
            from_tour_id: fromTourId,
          });
    if (picked !== undefined) moveToStory(pickedPageStory(picked, fromNumpadQr));
  };

  const returnToPlaying = (playing: PlaylistView) => {
    const playingId = playing.storyId;
    if (playingId === undefined) return;
    const page = pageOfStory(stories, playingId);
    if (playing.themeStoryId === repository.getThemeStoryId(opened.id) && page !== -1) {
      pager.controller.animateToPage(page);
    }
  };

  return (
    <>
      <TopBar>
        {playlist !== null && showsNowPlaying(playlist, current, fromNumpadQr) && (
          <IconButton
            icon={Assets.icons.icMusicPlaying}
            label={texts.content('now_playing')}
            onClick={() => returnToPlaying(playlist)}
          />
        )}
        <IconButton
          icon={Assets.icons.icQueueMusic}
          label={texts.content('story_list')}
          onClick={() => {
            openList().catch((error: unknown) => {
              log(logName, `The story list failed: ${String(error)}`);
            });
          }}
        />
      </TopBar>
      <PagerView
        pager={pager}
        className={styles.pages}
        label={theme?.title || texts.content('story_list')}
        pageLabel={(index) => `${index + 1} / ${stories.length}`}
        pages={stories.map((story) => (
          <StoryPage
            key={story.id}
            story={story}
            playlist={playlist}
            fromNumpadQr={fromNumpadQr}
            holder={holder}
            theme={theme}
          />
        ))}
      />
      <div className={styles.controls} />
    </>
  );
}

interface StoryPageProps {
  readonly story: StoryModel;
  readonly playlist: PlaylistView | null;
  readonly fromNumpadQr: boolean;
  readonly holder: CurrentStoriesBloc;
  readonly theme: ThemeStoryModel | undefined;
}

function StoryPage({ story, playlist, fromNumpadQr, holder, theme }: StoryPageProps) {
  const repository = usePlaceManager().get(BaseRepository);
  if (playlist === null) return null;
  const subStoryId = shownSubStory(story, playlist, fromNumpadQr);
  const presented = subStoryId === undefined ? story : repository.getContentPayOfStory(subStoryId);
  return (
    <StoryDetailItem
      story={presented}
      holder={holder}
      theme={theme}
      withImage={story.largeThumbnail !== ''}
    />
  );
}

function TopBar({ children }: { readonly children?: ReactNode }) {
  const navigator = useNavigator();
  const texts: TextSource = useTexts();
  return (
    <div className={styles.topBar}>
      <IconButton
        icon={Assets.icons.icClose}
        label={texts.content('close')}
        onClick={() => {
          if (navigator.canPop()) navigator.pop();
        }}
      />
      <div className={styles.actions}>{children}</div>
    </div>
  );
}
