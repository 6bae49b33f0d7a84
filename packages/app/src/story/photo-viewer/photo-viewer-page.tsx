/*
 * Shows photos full screen, where dragging up or down closes the viewer and swiping sideways
 * changes the photo. Both gestures ask the same zoom flag first, so a zoomed photo keeps the touch
 * for panning. With two or more photos, the gallery pads the list with a copy at each end and lets
 * a settler jump from a copy to the real page. The settler also reports the photo number for the
 * counter, so the number follows a page change with a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, type RoutePageProps } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import { CloseButton } from '../../ui/sheet-page/close-button.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import { PagerView } from '../pager/pager-view.tsx';
import { usePager } from '../pager/use-pager.ts';
import { useDragToDismiss } from './use-drag-to-dismiss.ts';
import { WrapAroundSettler, wrapAroundPages } from './wrap-around.ts';
import { ZoomableImage } from './zoomable-image.tsx';
import styles from './photo-viewer-page.module.css';

const white = '#ffffff';

/** The story's photos full screen, on black: zoomable, and for two or more a gallery that wraps around. */
export function PhotoViewerPage({ args }: RoutePageProps<'PhotoViewerPage'>) {
  // Copied once, on the first render, so the gallery keeps the same list for as long as the viewer
  // is open.
  const [images] = useState(() => [...args]);
  const pages = useNavigator();
  // A ref and not state: the gesture callbacks read it at the moment of a touch, and a change
  // needs no new render.
  const zoomed = useRef(false);
  const close = () => {
    if (pages.canPop()) pages.pop();
  };
  const drag = useDragToDismiss({ onDismiss: close, canDrag: () => !zoomed.current });
  // Counts from 1 and agrees with the gallery, which opens on page 1, the first real photo.
  const [counter, setCounter] = useState(1);

  return (
    <div className={styles.viewer} style={drag.style} {...drag.handlers}>
      <div className={styles.topBar}>
        <CloseButton color={white} />
      </div>
      {images.length >= 2 ? (
        <Gallery
          images={images}
          onCount={setCounter}
          onZoomed={(value) => (zoomed.current = value)}
          canSwipe={() => !zoomed.current}
        />
      ) : (
        images[0] !== undefined && (
          <div className={styles.gallery}>
            <ZoomableImage
              path={images[0]}
              alt="1/1"
              active
              onZoomed={(value) => (zoomed.current = value)}
            />
          </div>
        )
      )}
      {images.length > 0 && (
        <p className={styles.counter} aria-live="polite">{`${counter}/${images.length}`}</p>
      )}
    </div>
  );
}

interface GalleryProps {
  readonly images: readonly string[];
  readonly onCount: (image: number) => void;
  readonly onZoomed: (zoomed: boolean) => void;
  readonly canSwipe: () => boolean;
}

function Gallery({ images, onCount, onZoomed, canSwipe }: GalleryProps) {
  const texts: TextSource = useTexts();
  // Photos a, b, c become the pages c, a, b, c, a, so a swipe past either end finds a neighbour to
  // move to.
  const pages = wrapAroundPages(images);
  // Held in a ref because the two need each other: the pager wants its select callback before it
  // hands out the controller the settler jumps with.
  const settler = useRef<WrapAroundSettler | null>(null);
  const pager = usePager({
    startIndex: 1,
    pageCount: pages.length,
    onSelect: (page) => settler.current?.pageChanged(page),
    canSwipe,
  });
  const { jumpToPage } = pager.controller;
  // The effect depends on callbacks that keep their identity between renders. An onCount created
  // anew on each render would dispose the settler every time and lose the page change it was
  // waiting to settle.
  useEffect(() => {
    const instance = new WrapAroundSettler(images.length, { jumpTo: jumpToPage, count: onCount });
    settler.current = instance;
    return () => {
      instance.dispose();
      settler.current = null;
    };
  }, [images.length, jumpToPage, onCount]);

  // Turns a page into a photo number. With 3 photos there are 5 pages: page 0 is photo 3, page 4
  // is photo 1, and pages 1 to 3 keep their number.
  const imageNumber = (page: number) =>
    page === 0 ? images.length : page === pages.length - 1 ? 1 : page;
  return (
    <>
      <PagerView
        pager={pager}
        className={styles.gallery}
        label={texts.content('photos')}
        pageLabel={(page) => `${imageNumber(page)}/${images.length}`}
        pages={pages.map((path, page) => (
          <ZoomableImage
            path={path}
            alt={`${imageNumber(page)}/${images.length}`}
            active={page === pager.selected}
            onZoomed={onZoomed}
          />
        ))}
      />
      <div className={styles.steps}>
        <IconButton
          icon={Assets.icons.icSkipPrevious}
          color={white}
          label={texts.content('previous_photo')}
          onClick={pager.controller.previousPage}
        />
        <IconButton
          icon={Assets.icons.icSkipNext}
          color={white}
          label={texts.content('next_photo')}
          onClick={pager.controller.nextPage}
        />
      </div>
    </>
  );
}
