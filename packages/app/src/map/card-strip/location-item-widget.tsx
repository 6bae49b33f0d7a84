import { ImageNetworkWidget } from '../../ui/image/image-network-widget.tsx';
import styles from './card-strip.module.css';

export interface LocationItemWidgetProps {
  readonly onTap: () => void;
  readonly picturePath: string;
  readonly title: string;
  readonly subtitle: string;
}

/** A story's square card: its picture under a dark gradient, the title and the theme's title at the bottom. */
export function LocationItemWidget({
  onTap,
  picturePath,
  title,
  subtitle,
}: LocationItemWidgetProps) {
  const showSubtitle = subtitle !== '' && subtitle !== 'Default';
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <ImageNetworkWidget path={picturePath} radius={10} className={styles.picture} />
      <span className={styles.gradient} aria-hidden="true" />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {showSubtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
    </button>
  );
}
