import { textStyles } from '../../theme/text-styles.ts';
import styles from './site-map.module.css';

export interface MapMarkerProps {
  readonly code: string;
  /** The accessible name: the story's code and title. */
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A story's numbered marker: large and filled when selected (then taps do nothing), small and outlined else. */
export function MapMarker({ code, label, selected, onTap }: MapMarkerProps) {
  return (
    <button
      type="button"
      className={`${styles.marker} ${selected ? styles.selected : ''}`}
      aria-label={label}
      aria-current={selected ? 'true' : undefined}
      onClick={selected ? undefined : onTap}
    >
      <span className={`${styles.circle} ${selected ? '' : textStyles.regular14}`}>{code}</span>
    </button>
  );
}
