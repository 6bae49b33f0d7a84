import { textStyles } from '../../theme/text-styles.ts';
import { KivoBackButton } from '../back-button/kivo-back-button.tsx';
import styles from './page-title-bar.module.css';

export interface PageTitleBarProps {
  readonly title: string;
  /** The text style class of the title. */
  readonly titleStyle?: string;
}

/** The title bar of a page: the back arrow and the page's title. */
export function PageTitleBar({ title, titleStyle = textStyles.medium20 }: PageTitleBarProps) {
  return (
    <div className={styles.bar}>
      <KivoBackButton color="var(--app-bar-icon-color)" />
      <h1 className={`${titleStyle} ${styles.title}`}>{title}</h1>
    </div>
  );
}
