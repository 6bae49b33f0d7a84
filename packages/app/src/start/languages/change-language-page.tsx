/*
 * Lets the visitor pick another language on a wheel that starts at the current one. A choice goes
 * to the settings, whose new state renders this page again in that language.
 */
import { log } from '@guide/content';
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useLocalSettingBloc } from '../../core/settings/use-local-setting.ts';
import { useHolder } from '../../core/use-holder.ts';
import { PageTitleBar } from '../../ui/page-title-bar/page-title-bar.tsx';
import { useTexts } from '../../l10n/use-texts.ts';
import styles from './language-page.module.css';
import { OfferedLanguageWheel } from './offered-language-wheel.tsx';

/** Changes the visitor's language later on; the page stays open and shows itself in the new language. */
export function ChangeLanguagePage() {
  const texts = useTexts();
  const pages = useNavigator();
  const settings = useLocalSettingBloc();
  const current = useHolder(settings).locale.languageCode;
  // The ref keeps the language of the first render, so the log names the one the page opened with.
  const opened = useRef(current);

  useEffect(() => {
    log('ChangeLanguagePage', `CurrentLocale ${opened.current}`);
  }, []);

  const choose = (code: string) => {
    // Picking English while Vietnamese is current changes the language and stays; picking English
    // again now matches and closes the page.
    if (code === current) pages.pop();
    else settings.changeLanguage(code);
  };

  return (
    <div className={styles.page}>
      <PageTitleBar title={texts.content('language')} />
      <OfferedLanguageWheel initialCode={current} onChoose={choose} />
    </div>
  );
}
