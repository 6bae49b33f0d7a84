/*
 * Stands in for a story list while it loads: one component draws a single empty card, the other
 * repeats it inside a status region marked as busy for screen readers.
 */
import { useState } from 'react';
import { Assets } from '../../ui/assets.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import styles from './item-story-grid-skeleton-widget.module.css';

/** The shape of a large card while the stories load. */
export function ItemStoryGridSkeletonWidget() {
  return (
    <div className={styles.item}>
      <div className={`${styles.block} ${styles.picture}`} />
      <div className={styles.row}>
        <div className={styles.bars}>
          <div className={`${styles.block} ${styles.bar}`} />
          <div className={`${styles.block} ${styles.bar} ${styles.short}`} />
        </div>
        <div className={styles.like}>
          <SvgGenImage
            path={Assets.icons.icFavoriteBorder}
            color="#dddddd"
            width={20}
            height={20}
          />
          <div className={`${styles.block} ${styles.count}`} />
        </div>
      </div>
    </div>
  );
}

/** Two to six placeholders, their number drawn each time the loading view appears. */
export function StoryListPlaceholders({ label }: { readonly label: string }) {
  // `Math.random() * 5` stays below 5, so the floor gives 0 to 4 and the sum 2 to 6: a draw of 0.5
  // gives 2 + 2 = 4. The initialiser runs once per mount, so later renders keep the number.
  const [count] = useState(() => 2 + Math.floor(Math.random() * 5));
  return (
    <div className={styles.list} role="status" aria-label={label} aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <ItemStoryGridSkeletonWidget key={index} />
      ))}
    </div>
  );
}
