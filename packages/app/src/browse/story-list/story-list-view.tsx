import type { StoryModel } from '@guide/content';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import type { TypeShowListStory } from '../../core/settings/type-show-list-story.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { StoryListPlaceholders } from './item-story-grid-skeleton-widget.tsx';
import { ItemStoryWidget } from './item-story-widget.tsx';
import { useStoryItemLines } from './story-item-lines.ts';
import type { StoryListPlace } from './story-lines.ts';
import styles from './story-list-view.module.css';

export interface StoryListViewProps {
  /** Null while the stories load: the placeholders show. */
  readonly stories: readonly StoryModel[] | null;
  readonly type: TypeShowListStory;
  readonly place: StoryListPlace;
  /** Opens the story or sub-story with this code. */
  readonly onOpen: (code: string) => void;
}

const gap = 12;
const estimatedHeight: Record<TypeShowListStory, number> = { grid: 360, list: 110 };

/**
 * The scrolling list of a story page. Only the items near the visible part are in the document, so a place
 * with thousands of stories opens and scrolls like a small one; items are measured as they appear.
 */
export function StoryListView({ stories, type, place, onOpen }: StoryListViewProps) {
  const texts: TextSource = useTexts();
  const scroller = useRef<HTMLDivElement>(null);
  const lines = useStoryItemLines(place);
  // The items keep one tap handler, so that a scroll step renders only the items it brings in.
  const latestOpen = useRef(onOpen);
  useEffect(() => {
    latestOpen.current = onOpen;
  });
  const open = useCallback((code: string) => latestOpen.current(code), []);
  const list = stories ?? [];
  // eslint-disable-next-line react-hooks/incompatible-library -- the guide is not built with the React Compiler; this list renders again on every scroll step by design
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight[type],
    // Items of another layout have other sizes: keyed by layout, none is placed by the other layout's size.
    getItemKey: (index) => `${type}-${list[index]?.id ?? index}`,
    overscan: 3,
    gap,
    paddingStart: gap,
  });

  return (
    <div ref={scroller} className={styles.scroller}>
      {stories === null ? (
        <StoryListPlaceholders label={texts.content('loading')} />
      ) : (
        <ul className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const story = list[item.index];
            if (story === undefined) return null;
            return (
              <li
                // A new layout mounts new elements, which are measured as they attach.
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className={styles.item}
                aria-setsize={list.length}
                aria-posinset={item.index + 1}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <ItemStoryWidget type={type} story={story} lines={lines} onTap={open} />
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
