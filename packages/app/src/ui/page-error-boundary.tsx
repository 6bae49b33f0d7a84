import { log } from '@guide/content';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTexts } from '../l10n/use-texts.ts';
import { textStyles } from '../theme/text-styles.ts';
import { KivoBackButton } from './back-button/kivo-back-button.tsx';
import styles from './page-error-boundary.module.css';

interface PageErrorBoundaryProps {
  /** Names the page in the log line. */
  readonly pageName: string;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

function PageFailed() {
  const texts = useTexts();
  return (
    <div className={styles.page}>
      <KivoBackButton color="var(--app-bar-icon-color)" />
      <div className={styles.body}>
        <h1 className={textStyles.semiBold20}>{texts.content('unknown_error_title')}</h1>
        <p className={textStyles.regular16}>{texts.content('unknown_error_desc')}</p>
      </div>
    </div>
  );
}

/**
 * Keeps a page that fails to render from taking the whole guide down: the page shows the unknown-error text
 * with a way back, the pages below it and the rest of the guide keep working, and the failure is logged.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log(
      'PageErrorBoundary',
      `The page "${this.props.pageName}" failed to render: ${String(error)}${info.componentStack ?? ''}`,
    );
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
