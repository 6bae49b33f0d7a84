import { useTexts } from '../l10n/use-texts.ts';
import { textStyles } from '../theme/text-styles.ts';
import styles from './at-the-museum-page.module.css';
import { StartPageLayout } from './start-page-layout.tsx';

/**
 * For visitors at the place: listening advice. START NOW, the way on to the home page, comes below it when the
 * home page is built: until then it would be a tap that leads nowhere.
 */
export function AtTheMuseumPage() {
  const texts = useTexts();
  return (
    <StartPageLayout actions={null}>
      <div className={styles.bubble}>
        <p className={`${textStyles.regular16} ${styles.text}`}>{texts.content('help_customer')}</p>
      </div>
    </StartPageLayout>
  );
}
