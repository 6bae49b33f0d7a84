import type { StoryModel } from '@guide/content';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import styles from './card-strip.module.css';
import { LocationItemWidget } from './location-item-widget.tsx';

/** How much smaller a card one page away from the centre is. */
const enlargeFactor = 0.4;

export interface StripTurner {
  /** Turns the strip to the page, as the map asks (not a swipe). */
  turnTo(index: number): void;
}

export interface StoryCardStripProps {
  readonly stories: readonly StoryModel[];
  readonly startIndex: number;
  readonly selected: number;
  readonly themeTitle: (story: StoryModel) => string;
  /** A page came to the centre: by the visitor's swipe, or by `turnTo`. */
  readonly onPage: (index: number, swiped: boolean) => void;
  readonly onOpen: (story: StoryModel) => void;
  readonly onTurner: (turner: StripTurner | undefined) => void;
}

/** Shrinks each card with its distance from the centre of the strip. */
function enlargeCentre(carousel: EmblaCarouselType): void {
  const strip = carousel.rootNode().getBoundingClientRect();
  const middle = strip.left + strip.width / 2;
  for (const slide of carousel.slideNodes()) {
    const box = slide.getBoundingClientRect();
    const distance = Math.min(1, Math.abs(box.left + box.width / 2 - middle) / box.width);
    slide.style.setProperty('--card-scale', String(1 - enlargeFactor * distance));
  }
}

/** The story cards along the bottom of the map: half-width pages, the centre one enlarged, wrapping around. */
export function StoryCardStrip({
  stories,
  startIndex,
  selected,
  themeTitle,
  onPage,
  onOpen,
  onTurner,
}: StoryCardStripProps) {
  const [stripElement, setStripElement] = useState<HTMLDivElement | null>(null);
  const latest = useRef({ onPage, startIndex });
  useEffect(() => {
    latest.current = { onPage, startIndex };
  });

  useEffect(() => {
    if (stripElement === null) return;
    const carousel = EmblaCarousel(stripElement, {
      loop: true,
      align: 'center',
      startIndex: latest.current.startIndex,
      duration: 30,
    });
    let swiping = false;
    carousel.on('pointerDown', () => {
      swiping = true;
    });
    carousel.on('select', () => latest.current.onPage(carousel.selectedScrollSnap(), swiping));
    carousel.on('settle', () => {
      swiping = false;
    });
    carousel.on('scroll', enlargeCentre);
    carousel.on('reInit', enlargeCentre);
    enlargeCentre(carousel);
    onTurner({ turnTo: (index) => carousel.scrollTo(index) });
    return () => {
      onTurner(undefined);
      carousel.destroy();
    };
  }, [stripElement, stories.length, onTurner]);

  return (
    <div className={styles.strip} ref={setStripElement}>
      <ul className={styles.pages}>
        {stories.map((story, index) => (
          <li key={story.id} className={styles.page}>
            <div className={styles.cardBox}>
              <LocationItemWidget
                picturePath={story.thumbnail}
                title={`${story.code}. ${story.title}`}
                subtitle={themeTitle(story)}
                onTap={() => onOpen(story)}
              />
              {index !== selected && <span className={styles.veil} aria-hidden="true" />}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
