import { log } from '@guide/content';
import { useEffect } from 'react';
import styles from './page-loading-overlay.module.css';
import hidden from '../visually-hidden.module.css';

export interface PageLoadingOverlayProps {
  /** Written to the developer log only. */
  readonly progress?: number;
  /** Read by screen readers while the overlay shows. */
  readonly label?: string;
}

/** A blurred dark box with a spinner, centred on the area it covers. */
export function PageLoadingOverlay({ progress, label }: PageLoadingOverlayProps) {
  useEffect(() => {
    if (progress !== undefined) log('PageLoadingOverlay', `progress ${progress}`);
  }, [progress]);
  return (
    <div className={styles.overlay} role="status" aria-live="polite">
      <div className={styles.box}>
        <span className={styles.spinner} aria-hidden="true" />
        {label !== undefined && <span className={hidden.visuallyHidden}>{label}</span>}
      </div>
    </div>
  );
}
