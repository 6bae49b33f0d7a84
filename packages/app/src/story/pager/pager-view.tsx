import type { ReactNode } from 'react';
import styles from './pager-view.module.css';
import type { Pager } from './use-pager.ts';

export interface PagerViewProps {
  readonly pager: Pager;
  /** The accessible name of the whole pager. */
  readonly label: string;
  /** The accessible name of each page. */
  readonly pageLabel: (index: number) => string;
  readonly pages: readonly ReactNode[];
  readonly className?: string;
}

/** The pages of a pager; only the page shown can be reached by keyboard and screen reader. */
export function PagerView({ pager, label, pageLabel, pages, className }: PagerViewProps) {
  const { attachViewport, selected } = pager;
  return (
    <div
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      ref={attachViewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className={styles.container}>
        {pages.map((page, index) => (
          <div
            key={index}
            className={styles.page}
            role="group"
            aria-roledescription="slide"
            aria-label={pageLabel(index)}
            inert={index !== selected}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
