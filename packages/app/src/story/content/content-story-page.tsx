/*
 * Shows the title and text it receives as route arguments on a closable sheet. It loads nothing
 * itself, so whoever pushes the page must already have both.
 */
import '@fontsource/roboto/300.css';
import type { RoutePageProps } from '../../core/navigation.ts';
import { SheetPage } from '../../ui/sheet-page/sheet-page.tsx';
import styles from './content-story-page.module.css';

/** A story's title and full text, to read at leisure. */
export function ContentStoryPage({ args: { title, content } }: RoutePageProps<'ContentStoryPage'>) {
  return (
    <SheetPage closeColor="var(--primary-color)">
      <article className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.content}>{content}</p>
      </article>
    </SheetPage>
  );
}
