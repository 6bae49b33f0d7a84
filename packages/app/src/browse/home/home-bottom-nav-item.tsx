import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import styles from './home-bottom-nav-item.module.css';

interface HomeBottomNavItemProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  /** A story is current: the bar is white and its entries take the primary colour. */
  readonly highlight: boolean;
}

/** One entry of the home page's bottom bar: an icon above its label. */
export function HomeBottomNavItem({ icon, label, onTap, highlight }: HomeBottomNavItemProps) {
  const color = highlight ? 'var(--primary-color)' : '#cdcdcd';
  return (
    <button type="button" className={styles.item} style={{ color }} onClick={onTap}>
      <SvgGenImage path={icon} color={color} width={30} height={30} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
