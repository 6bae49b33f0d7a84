import { useTexts } from '../l10n/use-texts.ts';
import { textStyles } from '../theme/text-styles.ts';
import styles from './at-the-museum-page.module.css';
import { StartNowButton } from './start-now-button.tsx';
import { StartPageLayout } from './start-page-layout.tsx';

/** For visitors at the place: listening advice, then the way to the home page. */
export function AtTheMuseumPage() {
  const texts = useTexts();
  return (
    <StartPageLayout actions={<StartNowButton />}>
      <div className={styles.bubble}>
        <p className={`${textStyles.regular16} ${styles.text}`}>{texts.content('help_customer')}</p>
      </div>
    </StartPageLayout>
  );
}
