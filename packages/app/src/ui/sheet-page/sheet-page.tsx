import type { ReactNode } from 'react';
import { CloseButton } from './close-button.tsx';
import styles from './sheet-page.module.css';

export interface SheetPageProps {
  /** CSS colour of the close cross. */
  readonly closeColor?: string;
  /** Buttons at the right of the top bar. */
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}

/** A white full-screen page with a close cross at the top left, as the pages that enter from below have. */
export function SheetPage({ closeColor, actions, children }: SheetPageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <CloseButton color={closeColor} />
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
      {children}
    </div>
  );
}
