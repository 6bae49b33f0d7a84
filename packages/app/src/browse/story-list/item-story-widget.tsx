import type { StoryModel } from '@guide/content';
import { memo, type ReactNode } from 'react';
import { useCurrentAudio, usePlaybackState } from '../../audio/use-audio.ts';
import type { TypeShowListStory } from '../../core/settings/type-show-list-story.ts';
import { StoryFavorite } from '../../favorites/story-favorite.tsx';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { durationShow } from '../../ui/helpers/duration-texts.ts';
import { ImageNetworkWidget } from '../../ui/image/image-network-widget.tsx';
import { PlayingAnimation } from '../../ui/playing-animation/playing-animation.tsx';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import type { StoryItemLines } from './story-item-lines.ts';
import styles from './item-story-widget.module.css';

export interface ItemStoryWidgetProps {
  readonly type: TypeShowListStory;
  readonly story: StoryModel;
  readonly lines: StoryItemLines;
  /** Called with the code of the story or sub-story tapped. */
  readonly onTap: (code: string) => void;
}

interface BlockProps {
  readonly story: StoryModel;
  readonly lines: StoryItemLines;
  readonly onTap: (code: string) => void;
}

/** The title: the playing mark while this story plays, and the main colour while it is the loaded one. */
function TitleLine({ story, number }: { readonly story: StoryModel; readonly number: string }) {
  const isCurrent = useCurrentAudio() === story.code;
  const playing = usePlaybackState().playing && isCurrent;
  return (
    <span className={isCurrent ? `${styles.title} ${styles.current}` : styles.title}>
      {playing && <PlayingAnimation />}
      <span className={styles.titleText}>{`${number}. ${story.title}`}</span>
    </span>
  );
}

/**
 * Title, duration, the optional area and collection lines, and the heart. The tap target is the title's
 * button, stretched over the block, so that the heart stays a control of its own.
 */
function InfoBlock({
  story,
  lines,
  number,
  onTap,
  withCollection,
}: BlockProps & { readonly number: string; readonly withCollection: boolean }) {
  const texts: TextSource = useTexts();
  const area = lines.area(story);
  const collection = withCollection ? lines.collection(story) : null;
  return (
    <div className={styles.info}>
      <div className={styles.texts}>
        <button type="button" className={styles.tapArea} onClick={() => onTap(story.code)}>
          <TitleLine story={story} number={number} />
        </button>
        <span className={styles.detailLine}>
          <SvgGenImage path={Assets.icons.icTime} width={14} height={14} />
          <span>{durationShow(texts, story.duration)}</span>
          {area !== null && (
            <>
              <span aria-hidden="true">|</span>
              <SvgGenImage path={Assets.icons.icLocation} width={14} height={14} />
              <span className={styles.ellipsis}>{area}</span>
            </>
          )}
        </span>
        {collection !== null && <CollectionLine name={collection} />}
      </div>
      <span className={styles.heart}>
        <StoryFavorite storyId={story.id} compact />
      </span>
    </div>
  );
}

function CollectionLine({ name }: { readonly name: string }) {
  return (
    <span className={styles.detailLine}>
      <SvgGenImage path={Assets.icons.icCollection} width={12} height={12} />
      <span className={styles.ellipsis}>{name}</span>
    </span>
  );
}

/** `_ItemGridWidget`: a story's block numbered by its code, with the tour's collection line. */
function _ItemGridWidget(props: BlockProps) {
  return <InfoBlock {...props} number={props.story.code} withCollection />;
}

/** `_ItemGridWidgetOption2`: the large card's block, numbered by the story's order. */
function _ItemGridWidgetOption2(props: BlockProps) {
  return <InfoBlock {...props} number={String(props.story.orderNumber)} withCollection={false} />;
}

function SubStories({ story, lines, onTap }: BlockProps) {
  const texts: TextSource = useTexts();
  if (story.subStories.length === 0) return null;
  return (
    <div className={styles.subStories}>
      <p className={styles.listenMore}>{texts.content('listen_more')}</p>
      <ul className={styles.subList}>
        {story.subStories.map((sub) => (
          <li key={sub.id}>
            <_ItemGridWidget story={sub} lines={lines} onTap={onTap} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function Card({ children }: { readonly children: ReactNode }) {
  return <article className={styles.card}>{children}</article>;
}

/** The large card of the grid layout: the wide picture above the story's block. */
function LargeItemOption2({ story, lines, onTap }: BlockProps) {
  const collection = lines.collection(story);
  return (
    <Card>
      <div className={styles.mainArea}>
        <ImageNetworkWidget path={story.largeThumbnail} className={styles.largePicture} />
        <_ItemGridWidgetOption2 story={story} lines={lines} onTap={onTap} />
        {collection !== null && (
          <div className={styles.cardCollection}>
            <CollectionLine name={collection} />
          </div>
        )}
      </div>
      <SubStories story={story} lines={lines} onTap={onTap} />
    </Card>
  );
}

/** The compact row of the list layout: the square thumbnail beside the story's block. */
function CompactItem({ story, lines, onTap }: BlockProps) {
  return (
    <Card>
      <div className={`${styles.mainArea} ${styles.row}`}>
        <ImageNetworkWidget path={story.thumbnail} width={64} height={64} />
        <_ItemGridWidget story={story} lines={lines} onTap={onTap} />
      </div>
      <SubStories story={story} lines={lines} onTap={onTap} />
    </Card>
  );
}

/** One story of a list, as a large card (grid) or a compact row (list), with its sub-stories. */
export const ItemStoryWidget = memo(function StoryItem({ type, ...props }: ItemStoryWidgetProps) {
  return type === 'grid' ? <LargeItemOption2 {...props} /> : <CompactItem {...props} />;
});
