import { textStyles } from '../theme/text-styles.ts';
import { KivoBackButton } from '../ui/back-button/kivo-back-button.tsx';
import styles from './page-title-bar.module.css';

/** The title bar of a page: the back arrow and the page's title. */
export function PageTitleBar({ title }: { readonly title: string }) {
  return (
    <div className={styles.bar}>
      <KivoBackButton color="var(--app-bar-icon-color)" />
      <h1 className={`${textStyles.medium20} ${styles.title}`}>{title}</h1>
    </div>
  );
}
