import { useNavigator } from '../core/navigation.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { textStyles } from '../theme/text-styles.ts';
import styles from './at-the-museum-page.module.css';
import { capitals } from './capitals.ts';
import { StartButton } from './start-button.tsx';
import pageStyles from './start-page.module.css';
import { usePlaceName } from './use-place-name.ts';
import { WelcomeHeading } from './welcome-heading.tsx';

/** For visitors at the place: listening advice, then the way to the home page. */
export function AtTheMuseumPage() {
  const texts = useTexts();
  const navigator = useNavigator();
  return (
    <div className={pageStyles.page}>
      <WelcomeHeading title={usePlaceName()} />
      <div className={pageStyles.body}>
        <div className={styles.bubble}>
          <p className={`${textStyles.regular16} ${styles.text}`}>
            {texts.content('help_customer')}
          </p>
        </div>
      </div>
      <div className={pageStyles.actions}>
        <StartButton
          variant="filled"
          label={capitals(texts.content('start_now'), texts.locale)}
          onClick={() => navigator.pushAndRemoveUntil('home', () => false)}
        />
      </div>
    </div>
  );
}
