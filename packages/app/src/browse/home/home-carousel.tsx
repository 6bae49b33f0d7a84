import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useRef, useState } from 'react';
import type { DecodedImage } from '../../core/config.ts';
import styles from './home-carousel.module.css';

/** Seconds between two photos, and the animation speed in Embla's own unit (about 800 ms here). */
const advanceEveryMs = 4000;
const scrollDuration = 40;

interface HomeCarouselProps {
  readonly photos: readonly DecodedImage[];
  /** False while the page is covered: the photos stand still. */
  readonly running: boolean;
}

/**
 * The place's photos, each filling the screen, wrapping around endlessly and advancing by themselves; a touch
 * holds them. The timer lives with the view: it stops when the page closes.
 */
export function HomeCarousel({ photos, running }: HomeCarouselProps) {
  const viewportElement = useRef<HTMLDivElement>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType | null>(null);

  useEffect(() => {
    const root = viewportElement.current;
    if (!root || photos.length === 0) return;
    const created = EmblaCarousel(root, { loop: photos.length > 1, duration: scrollDuration }, [
      Autoplay({ delay: advanceEveryMs, stopOnInteraction: false, playOnInit: false }),
    ]);
    setCarousel(created);
    return () => {
      created.destroy();
      setCarousel(null);
    };
  }, [photos]);

  useEffect(() => {
    const autoplay = carousel?.plugins().autoplay;
    if (!autoplay || photos.length < 2) return;
    if (running) autoplay.play();
    else autoplay.stop();
  }, [carousel, running, photos.length]);

  return (
    <div className={styles.viewport} ref={viewportElement} aria-hidden="true">
      <div className={styles.track}>
        {photos.map((photo, index) => (
          <div className={styles.slide} key={`${index}-${photo.src}`}>
            <img className={styles.photo} src={photo.src} alt="" draggable={false} />
          </div>
        ))}
      </div>
    </div>
  );
}
