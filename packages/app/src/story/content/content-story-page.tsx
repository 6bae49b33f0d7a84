import '@fontsource/roboto/300.css';
import { useNavigator } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import styles from './content-story-page.module.css';

/** The arguments of the "ContentStoryPage" route. */
export interface ContentStoryPageArgs {
  readonly title: string;
  readonly content: string;
}

/** A story's title and full text, to read at leisure. */
export function ContentStoryPage({ title, content }: ContentStoryPageArgs) {
  const navigator = useNavigator();
  const texts: TextSource = useTexts();
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <IconButton
          icon={Assets.icons.icClose}
          color="var(--primary-color)"
          label={texts.content('close')}
          onClick={() => {
            if (navigator.canPop()) navigator.pop();
          }}
        />
      </div>
      <article className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.content}>{content}</p>
      </article>
    </div>
  );
}
