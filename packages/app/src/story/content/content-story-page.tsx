import '@fontsource/roboto/300.css';
import { SheetPage } from '../../ui/sheet-page/sheet-page.tsx';
import styles from './content-story-page.module.css';

/** The arguments of the "ContentStoryPage" route. */
export interface ContentStoryPageArgs {
  readonly title: string;
  readonly content: string;
}

/** A story's title and full text, to read at leisure. */
export function ContentStoryPage({ title, content }: ContentStoryPageArgs) {
  return (
    <SheetPage closeColor="var(--primary-color)">
      <article className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.content}>{content}</p>
      </article>
    </SheetPage>
  );
}
