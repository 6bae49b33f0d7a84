import styles from './activity-indicator.module.css';

/** A small spinning ring, centred in its area, that tells screen readers the area is loading. */
export function ActivityIndicator() {
  return (
    <div className={styles.area} role="status" aria-busy="true">
      <div className={styles.ring} />
    </div>
  );
}
