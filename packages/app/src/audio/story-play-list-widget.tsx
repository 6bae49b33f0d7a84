/*
 * Lists the sub-stories of the story at the given index and starts the one tapped. The audio
 * player state gives the id of the loaded story, and listenMoreRows turns that id into rows. A tap
 * goes to choose, which reports the coordinates first and then asks the playlist bloc to load the
 * story. When the player state changes, the component renders again with new rows.
 */
import { log, type StoryModel } from '@guide/content';
import { useId } from 'react';
import { useTexts } from '../l10n/use-texts.ts';
import { AudioPlayerData } from './audio-player-state.ts';
import { ItemStoryWidget } from './item-story-widget.tsx';
import { useAudioPlayerBloc, useAudioPlayerState } from './use-audio.ts';
import styles from './story-play-list-widget.module.css';

export interface StoryPlayListWidgetProps {
  /** The main story of the page's story. */
  readonly parent: StoryModel;
  readonly index: number;
  readonly stories: readonly StoryModel[];
  readonly fromNumpadQr: boolean;
  readonly onChangeLatLng: (lat: number, lng: number) => void;
}

/** Rows of the listen-more list, given the loaded story: back to the main story, then the other sub-stories. */
export function listenMoreRows(
  parent: StoryModel,
  story: StoryModel,
  loadedId: number | undefined,
): StoryModel[] {
  const subs = story.subStories;
  // The way back appears only while one of the sub-stories is loaded. With parent 10 and
  // sub-stories 11, 12 and 13, loaded 12 gives 10, 11, 13, while an unrelated 99 matches nothing
  // and gives 11, 12, 13.
  const backToMain = loadedId !== parent.id && subs.some((sub) => sub.id === loadedId);
  return [...(backToMain ? [parent] : []), ...subs.filter((sub) => sub.id !== loadedId)];
}

/** "Listen more": the sub-stories of a story opened by its code, to play one after the other by choice. */
export function StoryPlayListWidget({
  parent,
  index,
  stories,
  fromNumpadQr,
  onChangeLatLng,
}: StoryPlayListWidgetProps) {
  const texts = useTexts();
  const headingId = useId();
  const state = useAudioPlayerState();
  const playlist = useAudioPlayerBloc();
  const story = stories[index];
  const loaded = state instanceof AudioPlayerData;
  // An index outside the list gives an undefined story, which hides the list. The wrapper is
  // rendered even then, but inert and without rows.
  const shown = loaded && fromNumpadQr && story !== undefined && story.subStories.length > 0;
  const loadedId = loaded ? state.storyId : undefined;
  const rows = shown ? listenMoreRows(parent, story, loadedId) : [];

  const choose = (chosen: StoryModel) => {
    onChangeLatLng(chosen.lat, chosen.lng);
    // The position has been reported by now, so a story of duration 0 still passes on its
    // coordinates but is not loaded.
    if (chosen.id === loadedId || chosen.duration === 0) return;
    playlist.addPlaylist(chosen.id, texts.content('app_name')).catch((error: unknown) => {
      log('StoryPlayListWidget', `Story ${chosen.id} did not load: ${String(error)}`);
    });
  };

  return (
    <div className={`${styles.expander} ${shown ? styles.shown : ''}`} inert={!shown}>
      <div className={styles.inner}>
        <section className={styles.list} aria-labelledby={headingId}>
          <h2 id={headingId} className={styles.heading}>
            {texts.content('listen_more')}
          </h2>
          <div className={styles.rows}>
            {rows.map((row) => (
              <ItemStoryWidget
                key={row.id}
                story={row}
                isPlaying={false}
                onTap={() => choose(row)}
              />
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
