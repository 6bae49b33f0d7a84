/*
 * Loads the list of stories around an opened story and shows it as pages above the playback
 * controls. The outer component owns the holder that loads the list and shows a spinner until
 * loading ends; the inner one owns the pager. The selected page index is what ties the parts
 * together: the controls, the sub-story list and the map position all follow it. A choice from the
 * story list comes back as ids and becomes a page move, while the now-playing button either moves
 * the pager or opens another page.
 */
import { log, type StoryModel, type ThemeStoryModel } from '@guide/content';
import { useEffect, useState } from 'react';
import type { LatLng } from '../core/map-config.ts';
import { AudioPlayerData } from '../audio/audio-player-state.ts';
import { StoryPlayControlButtonWidget } from '../audio/story-play-control-button-widget.tsx';
import { StoryPlayListWidget } from '../audio/story-play-list-widget.tsx';
import { useAudioPlayerBloc, useAudioPlayerState } from '../audio/use-audio.ts';
import { CurrentStoriesBloc } from '../browse/current-stories/current-stories-bloc.ts';
import { useNavigator, type RoutePageProps } from '../core/navigation.ts';
import { usePlaceManager } from '../core/place-context.ts';
import { useHolder } from '../core/use-holder.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { useStoryOpener } from '../lookup/use-story-opener.ts';
import { mapOpenerArgs, openMap } from '../map/map-openers.ts';
import { BaseRepository } from '../resources/queries/base-repository.ts';
import { ActivityIndicator } from '../ui/activity-indicator/activity-indicator.tsx';
import { Assets } from '../ui/assets.ts';
import { IconButton } from '../ui/icon-button/icon-button.tsx';
import { SheetPage } from '../ui/sheet-page/sheet-page.tsx';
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
import { PagerView } from './pager/pager-view.tsx';
import { usePager } from './pager/use-pager.ts';
import styles from './story-detail-page.module.css';

const logName = 'StoryDetailPage';

/**
 * Builds a rejection handler for promises started from effects and click handlers, where nobody
 * awaits the result: the failure ends in the log instead of as an unhandled rejection, and the
 * page stays usable.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => log(logName, `${what}: ${String(error)}`);
}

/** Reads, shows and plays one story, paging sideways through the stories of its theme or tour. */
export function StoryDetailPage({ args }: RoutePageProps<'storyDetailPage'>) {
  const { storyModel, fromNumpadQr = false, fromTourId } = args;
  const placeManager = usePlaceManager();
  const playlist = useAudioPlayerBloc();
  const texts = useTexts();
  // The lazy initialiser creates one holder for the life of the page; a plain call here would
  // build a new one on every render and start over.
  const [holder] = useState(
    () =>
      new CurrentStoriesBloc(
        { storyId: storyModel.id, fromNumpadQr, fromTourId },
        placeManager.get(BaseRepository),
      ),
  );
  // Ties the holder's life to the page: it is disposed when the page unmounts.
  useEffect(() => () => holder.dispose(), [holder]);
  const state = useHolder(holder);

  // A sub-story opened by its code has no page of its own: its parent's page shows it, with its audio ready.
  const [prepareSubStory] = useState(() => storyModel.isReference && fromNumpadQr);
  useEffect(() => {
    if (!prepareSubStory) return;
    playlist
      .addPlaylistWithoutPlay(storyModel.id, texts.content('app_name'))
      .catch(logFailure(`The audio of ${storyModel.id} was not loaded`));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prepareSubStory]);

  // The pages mount only once the stories are there, because the inner component fixes its start
  // page from the list on its first render.
  return state.kind === 'loading' ? (
    <SheetPage>
      <ActivityIndicator />
    </SheetPage>
  ) : (
    <StoryPages
      opened={storyModel}
      fromNumpadQr={fromNumpadQr}
      fromTourId={fromTourId}
      holder={holder}
      stories={state.stories}
      theme={state.theme}
    />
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
  const pages = useNavigator();
  const repository = usePlaceManager().get(BaseRepository);
  const texts: TextSource = useTexts();
  const opener = useStoryOpener();
  const audioState = useAudioPlayerState();
  // Any audio state other than loaded player data counts as no playlist; the pages then render
  // nothing, and the now-playing button and the sub-story list stay hidden.
  const playlist = audioState instanceof AudioPlayerData ? audioState : null;
  // Computed once, so later renders do not pull the visitor back to the page of the opened story.
  const [initialPage] = useState(() => startPage(stories, opened.id));
  const pager = usePager({ startIndex: initialPage, pageCount: stories.length });
  // Undefined when the list is empty, which is why the uses below fall back to the opened story or
  // check first.
  const current = stories[pager.selected];
  // The map opens on the story of the page shown, or on the sub-story last chosen there in the listen-more list.
  const [chosen, setChosen] = useState<{ readonly page: number; readonly at: LatLng }>();
  // The choice is stored with its page number, so it needs no clearing on a swipe. A sub-story
  // chosen on page 2 is ignored on page 3, where that page's own story gives the position, and
  // counts again on return to page 2.
  const storyLatLng: LatLng =
    chosen?.page === pager.selected
      ? chosen.at
      : { lat: current?.lat ?? opened.lat, lng: current?.lng ?? opened.lng };

  // Moves by story id; an id that has no page in this list leaves the pager where it is.
  const moveToStory = (storyId: number) => {
    const index = stories.findIndex((story) => story.id === storyId);
    if (index !== -1) pager.controller.animateToPage(index);
  };

  const openList = async () => {
    const picked =
      fromTourId === undefined
        ? await pages.push('StoryListPage', opened.id)
        : await pages.push('StoryListOfTourPage', {
            story_id: opened.id,
            from_tour_id: fromTourId,
          });
    // Closing the list without a choice yields undefined and moves nothing. Otherwise the pair of
    // ids is first reduced to the one story whose page should be shown.
    if (picked !== undefined) moveToStory(pickedPageStory(picked, fromNumpadQr));
  };

  // The playing story's page when this page holds it (a tour may not): else its own detail page on top.
  const returnToPlaying = async (playing: PlaylistView) => {
    const playingId = playing.storyId;
    if (playingId === undefined) return;
    const page = pageOfStory(stories, playingId);
    // Both conditions are needed: the playlist must belong to the opened story's theme, and the
    // playing story must have a page here. If it plays from the same theme but is missing from
    // this tour, the page is -1 and the code falls through to opening it separately.
    if (playing.themeStoryId === repository.getThemeStoryId(opened.id) && page !== -1) {
      pager.controller.animateToPage(page);
      return;
    }
    // The opener takes a story code, not an id, hence the conversion.
    await opener.open(repository.convertStoryIDToStoryCode(playingId));
  };

  return (
    <SheetPage
      actions={
        <>
          {playlist !== null && showsNowPlaying(playlist, current, fromNumpadQr) && (
            <IconButton
              icon={Assets.icons.icMusicPlaying}
              label={texts.content('now_playing')}
              onClick={() => {
                returnToPlaying(playlist).catch(logFailure('The playing story was not shown'));
              }}
            />
          )}
          <IconButton
            icon={Assets.icons.icMap}
            label={texts.content('map')}
            onClick={() => {
              openMap(pages, mapOpenerArgs.story(storyLatLng, fromTourId)).catch(
                logFailure('The map failed'),
              );
            }}
          />
          <IconButton
            icon={Assets.icons.icQueueMusic}
            label={texts.content('story_list')}
            onClick={() => {
              openList().catch(logFailure('The story list failed'));
            }}
          />
        </>
      }
    >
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
      <div className={styles.controls}>
        <StoryPlayControlButtonWidget
          stories={stories}
          index={pager.selected}
          fromNumpadQr={fromNumpadQr}
          onPrevious={pager.controller.previousPage}
          onNext={pager.controller.nextPage}
        />
        {playlist !== null && current !== undefined && (
          <StoryPlayListWidget
            parent={repository.getParentStory(current.id)}
            index={pager.selected}
            stories={stories}
            fromNumpadQr={fromNumpadQr}
            onChangeLatLng={(lat, lng) => setChosen({ page: pager.selected, at: { lat, lng } })}
          />
        )}
      </div>
    </SheetPage>
  );
}

interface StoryPageProps {
  readonly story: StoryModel;
  readonly playlist: PlaylistView | null;
  readonly fromNumpadQr: boolean;
  readonly holder: CurrentStoriesBloc;
  readonly theme: ThemeStoryModel | undefined;
}

/**
 * Shows one page of the pager. The player state decides whether the page presents its own story or
 * one of its sub-stories, so the content can change while the page stays the same.
 */
function StoryPage({ story, playlist, fromNumpadQr, holder, theme }: StoryPageProps) {
  const repository = usePlaceManager().get(BaseRepository);
  if (playlist === null) return null;
  const subStoryId = shownSubStory(story, playlist, fromNumpadQr);
  // A sub-story is fetched from the repository by id, since the list passed in holds the story of
  // the page.
  const presented = subStoryId === undefined ? story : repository.getContentPayOfStory(subStoryId);
  // Whether an image is shown depends on the page's own story, even while a sub-story supplies the
  // content.
  return (
    <StoryDetailItem
      story={presented}
      holder={holder}
      theme={theme}
      withImage={story.largeThumbnail !== ''}
    />
  );
}
