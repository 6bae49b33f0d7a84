import type { ReactNode } from 'react';
import { textStyles } from '../../theme/text-styles.ts';
import { KivoBackButton } from '../back-button/kivo-back-button.tsx';
import styles from './page-title-bar.module.css';

export interface PageTitleBarProps {
  readonly title: string;
  /** The text style class of the title. */
  readonly titleStyle?: string;
  /** CSS colour of the back arrow; the app bar's icon colour when absent. */
  readonly backColor?: string;
  /** The bar's buttons after the title. */
  readonly actions?: ReactNode;
}

/** The title bar of a page: the back arrow, the page's title and its buttons. */
export function PageTitleBar({
  title,
  titleStyle = textStyles.medium20,
  backColor = 'var(--app-bar-icon-color)',
  actions,
}: PageTitleBarProps) {
  return (
    <div className={styles.bar}>
      <KivoBackButton color={backColor} />
      <h1 className={`${titleStyle} ${styles.title}`}>{title}</h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
