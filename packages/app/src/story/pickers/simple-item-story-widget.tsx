/*
 * Renders one entry of a story picker: a row for the story itself and, when it has sub-stories, a
 * labelled nested list with a row for each of them. Both levels share one row component, which
 * reads the player's state through hooks, so the highlight follows the audio without anything
 * being passed down. Taps are only reported upward: the main row calls its plain callback, while a
 * sub-story row hands over the parent's id together with its own.
 */
import type { StoryModel } from '@guide/content';
import { useCurrentAudio, usePlaybackState } from '../../audio/use-audio.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { ImageNetworkWidget } from '../../ui/image/image-network-widget.tsx';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import styles from './simple-item-story-widget.module.css';

export interface SimpleItemStoryWidgetProps {
  readonly story: StoryModel;
  readonly onTap: () => void;
  /** Called with (the story's id, the sub-story's id) when one of its sub-stories is chosen. */
  readonly onSubStory: (storyId: number, subStoryId: number) => void;
}

function StoryRow({ story, onTap }: { readonly story: StoryModel; readonly onTap: () => void }) {
  const texts: TextSource = useTexts();
  // The current audio is matched by the story's code, whereas the tap callbacks and list keys work
  // with ids.
  const isCurrent = useCurrentAudio() === story.code;
  // Playback state is not tied to a story, so it counts only for the current row; a paused current
  // story keeps its highlight but loses the music icon. The hook stands left of && so that it runs
  // on every render, as React requires.
  const playing = usePlaybackState().playing && isCurrent;
  return (
    <li>
      <button
        type="button"
        className={isCurrent ? `${styles.row} ${styles.current}` : styles.row}
        onClick={onTap}
      >
        <ImageNetworkWidget path={story.thumbnail} width={64} height={64} radius={4} />
        {playing && (
          <SvgGenImage
            path={Assets.icons.icMusicPlaying}
            color="var(--primary-color)"
            alt={texts.content('now_playing')}
            width={20}
            height={20}
            className={styles.playing}
          />
        )}
        <span className={styles.title}>{`${story.code}. ${story.title}`}</span>
        <span className={styles.time}>{story.timeShow}</span>
      </button>
    </li>
  );
}

/** A picker row: the story and, under it, its sub-stories; the loaded story in the main colour. */
export function SimpleItemStoryWidget({ story, onTap, onSubStory }: SimpleItemStoryWidgetProps) {
  const texts: TextSource = useTexts();
  return (
    <li className={styles.item}>
      <ul className={styles.rows}>
        <StoryRow story={story} onTap={onTap} />
      </ul>
      {story.subStories.length > 0 && (
        <>
          <p className={styles.listenMore}>{texts.content('listen_more')}</p>
          <ul className={styles.rows}>
            {story.subStories.map((sub) => (
              <StoryRow key={sub.id} story={sub} onTap={() => onSubStory(story.id, sub.id)} />
            ))}
          </ul>
        </>
      )}
    </li>
  );
}
