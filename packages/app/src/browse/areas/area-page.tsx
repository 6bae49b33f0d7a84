/*
 * Shows a tab bar of areas above a row of panels that scrolls sideways, and keeps the two in step.
 * A click or arrow key goes through choose, which selects the tab and scrolls to its panel; a
 * swipe arrives through onScroll, which only selects. Both end in show, which also records the
 * index as shown, and that record decides whether a panel's themes are mounted.
 */
import { mapOpenerArgs } from '../../map/map-openers.ts';
import { MapButton } from '../story-list/map-button.tsx';
import type { AreaDto } from '@guide/content';
import { useRef, useState } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { useStoryOpener } from '../../lookup/use-story-opener.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { getTranslateContent } from '../../ui/helpers/translations.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { StoryListFrame } from '../story-list/story-list-frame.tsx';
import { CollectionOfAreaPage } from './collection-of-area-page.tsx';
import styles from './area-page.module.css';

function areaName(area: AreaDto): string {
  return getTranslateContent(area.translation)?.name ?? '';
}

/**
 * A museum's themes by area: one tab per top-level area, the tab pages side by side to swipe between. A tab's
 * themes are read the first time it is shown.
 */
export function AreaPage() {
  const texts: TextSource = useTexts();
  const opener = useStoryOpener();
  const repository = usePlaceManager().get(BaseRepository);
  // Read once per mount, so the indexes held in selected and shown keep pointing at the same
  // areas.
  const [areas] = useState(() => repository.getAreaLevel1());
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pagesElement = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setSelected(index);
    // Indexes are added and not removed, so a panel once shown stays mounted with the themes it
    // has read. Returning the same set for a known index leaves this state unchanged.
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  const choose = (index: number) => {
    show(index);
    const element = pagesElement.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <StoryListFrame
      title={texts.content('story')}
      backColor="var(--app-bar-icon-color)"
      opener={opener}
      actions={<MapButton args={mapOpenerArgs.overview} />}
    >
      {areas.length > 0 && (
        <div className={styles.tabBar} role="tablist">
          {areas.map((area, index) => (
            <button
              key={area.id}
              type="button"
              role="tab"
              id={`area-tab-${area.id}`}
              aria-controls={`area-panel-${area.id}`}
              aria-selected={index === selected}
              tabIndex={index === selected ? 0 : -1}
              className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => choose(index)}
              onKeyDown={(event) => {
                const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
                if (step === 0) return;
                event.preventDefault();
                // Adding the length keeps the remainder from going negative. With 4 tabs, left
                // from 0 gives (0 - 1 + 4) % 4 = 3, and right from 3 gives 0.
                choose((index + step + areas.length) % areas.length);
              }}
            >
              {areaName(area)}
            </button>
          ))}
        </div>
      )}
      <div
        ref={pagesElement}
        className={styles.pages}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Picks the nearest panel: at width 400, a scroll of 150 rounds to 0 and one of 250 to
          // 1. The lower bound of 1 avoids dividing by zero when the element has no width.
          const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
          // Calls show and not choose, because scrolling from here would work against the swipe in
          // progress.
          if (index !== selected && index < areas.length) show(index);
        }}
      >
        {areas.map((area, index) => (
          <section
            key={area.id}
            id={`area-panel-${area.id}`}
            role="tabpanel"
            aria-labelledby={`area-tab-${area.id}`}
            inert={index !== selected}
            className={styles.page}
          >
            {shown.has(index) && <CollectionOfAreaPage areaId={area.id} />}
          </section>
        ))}
      </div>
    </StoryListFrame>
  );
}
