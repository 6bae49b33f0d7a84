/*
 * Draws one story as a list row that holds no state of its own: the parent says through
 * `isPlaying` whether the mark shows and learns of a tap through `onTap`.
 */
import type { StoryModel } from '@guide/content';
import { useTexts } from '../l10n/use-texts.ts';
import { Assets } from '../ui/assets.ts';
import { durationShow } from '../ui/helpers/duration-texts.ts';
import { SvgGenImage } from '../ui/svg-gen-image.tsx';
import styles from './item-story-widget.module.css';

export interface ItemStoryWidgetProps {
  readonly story: StoryModel;
  readonly isPlaying: boolean;
  readonly onTap: () => void;
}

/** A row of the listen-more list: code and title, the length, and the music mark while it plays. */
export function ItemStoryWidget({ story, isPlaying, onTap }: ItemStoryWidgetProps) {
  const texts = useTexts();
  // The mark's span is rendered even while `isPlaying` is false; only the icon inside it comes and
  // goes, so the button has the same two children in both cases.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.title}>{`${story.code}. ${story.title}`}</span>
        <span className={styles.time}>
          <SvgGenImage path={Assets.icons.icTime} width={12} height={12} />
          {durationShow(texts, story.duration)}
        </span>
      </span>
      <span className={styles.mark}>
        {isPlaying && <SvgGenImage path={Assets.icons.icMusicPlaying} width={20} height={20} />}
      </span>
    </button>
  );
}
