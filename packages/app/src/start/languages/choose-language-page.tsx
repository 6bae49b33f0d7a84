/*
 * Asks for a language before the guide begins, with no language preselected by this page. Choosing
 * one saves it in the settings and moves on to the start question.
 */
import { useNavigator } from '../../core/navigation.ts';
import { useLocalSettingBloc } from '../../core/settings/use-local-setting.ts';
import { WelcomeHeading } from '../../ui/welcome-heading/welcome-heading.tsx';
import { useTexts } from '../../l10n/use-texts.ts';
import styles from './language-page.module.css';
import { OfferedLanguageWheel } from './offered-language-wheel.tsx';

/** The first language choice, shown once after the first load. */
export function ChooseLanguagePage() {
  const texts = useTexts();
  const pages = useNavigator();
  const settings = useLocalSettingBloc();

  // The language is set before the next page opens. `replace` takes this page off the stack, so
  // going back does not return to it.
  const choose = (code: string) => {
    settings.changeLanguage(code);
    pages.replace('get_started');
  };

  return (
    <div className={styles.page}>
      <div className={styles.heading}>
        <WelcomeHeading title={texts.content('app_name')} />
      </div>
      <OfferedLanguageWheel onChoose={choose} />
    </div>
  );
}
