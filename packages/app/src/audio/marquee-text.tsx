import { useLayoutEffect, useRef } from 'react';
import { marqueeRound } from './marquee-motion.ts';
import styles from './marquee-text.module.css';

export interface MarqueeTextProps {
  readonly text: string;
  readonly className?: string;
}

/**
 * A line that scrolls its text to the left for ever, a blank of half the screen's width between the copies;
 * it starts again whenever the text changes. Screen readers read the text once.
 */
export function MarqueeText({ text, className }: MarqueeTextProps) {
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const trackElement = track.current;
    const textElement = first.current;
    if (trackElement === null || textElement === null) return;
    const view = trackElement.ownerDocument.defaultView;
    const gap = (view?.innerWidth ?? trackElement.clientWidth) / 2;
    trackElement.style.setProperty('--gap', `${gap}px`);
    const { keyframes, duration } = marqueeRound(textElement.offsetWidth + gap);
    const animation = trackElement.animate(keyframes, { duration, iterations: Infinity });
    return () => animation.cancel();
  }, [text]);

  return (
    <div className={[styles.marquee, className].filter(Boolean).join(' ')}>
      <div ref={track} className={styles.track}>
        <span ref={first} className={styles.copy}>
          {text}
        </span>
        <span className={styles.copy} aria-hidden="true">
          {text}
        </span>
      </div>
    </div>
  );
}
