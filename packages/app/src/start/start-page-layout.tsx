import type { ReactNode } from 'react';
import styles from './start-page.module.css';
import { usePlaceName } from './use-place-name.ts';
import { WelcomeHeading } from '../ui/welcome-heading/welcome-heading.tsx';

export interface StartPageLayoutProps {
  /** What stands between the heading and the buttons, at the bottom of the free space. */
  readonly children?: ReactNode;
  readonly actions: ReactNode;
}

/** The frame of a start page: the place's name and the welcome line, the page's content, then its buttons. */
export function StartPageLayout({ children, actions }: StartPageLayoutProps) {
  return (
    <div className={styles.page}>
      <WelcomeHeading title={usePlaceName()} />
      <div className={styles.body}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
