import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PageController } from './page-controller.ts';

export interface PagerOptions {
  readonly startIndex: number;
  readonly pageCount: number;
  /** Called with the page index on every page change, by a swipe or by the controller. */
  readonly onSelect?: (index: number) => void;
  /** Asked at each touch whether a swipe may move the pages (a zoomed photo pans instead). */
  readonly canSwipe?: () => boolean;
}

export interface Pager {
  /** The viewportElement element; its first child holds the pages. */
  readonly attachViewport: (element: HTMLDivElement | null) => void;
  readonly controller: PageController;
  readonly selected: number;
}

/** Pages side by side, one filling the width, moved by swipes and by its controller; no wrap-around. */
export function usePager({ startIndex, pageCount, onSelect, canSwipe }: PagerOptions): Pager {
  const [viewportElement, setViewportElement] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(startIndex);
  const embla = useRef<EmblaCarouselType | null>(null);
  const latest = useRef({ onSelect, canSwipe, selected });
  useEffect(() => {
    latest.current = { onSelect, canSwipe, selected };
  });

  useEffect(() => {
    if (viewportElement === null) return;
    const carousel = EmblaCarousel(viewportElement, {
      startIndex: latest.current.selected,
      loop: false,
      duration: 25,
      watchDrag: () => latest.current.canSwipe?.() ?? true,
    });
    embla.current = carousel;
    carousel.on('select', () => {
      const index = carousel.selectedScrollSnap();
      setSelected(index);
      latest.current.onSelect?.(index);
    });
    return () => {
      embla.current = null;
      carousel.destroy();
    };
  }, [viewportElement]);

  useEffect(() => {
    embla.current?.reInit();
  }, [pageCount]);

  const controller = useMemo<PageController>(
    () => ({
      animateToPage: (index) => embla.current?.scrollTo(index),
      jumpToPage: (index) => embla.current?.scrollTo(index, true),
      previousPage: () => embla.current?.scrollPrev(),
      nextPage: () => embla.current?.scrollNext(),
    }),
    [],
  );
  const attachViewport = useCallback(
    (element: HTMLDivElement | null) => setViewportElement(element),
    [],
  );
  return { attachViewport, controller, selected };
}
