/*
 * Lets the visitor pick another language on a wheel that opens at the one in use. The pick is held
 * as an index in local state, so turning the wheel changes nothing until it is confirmed; only
 * then does the language code go to the settings holder, whose new state renders the page again.
 */
import { log } from '@guide/content';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useAppRegistry } from '../../core/place-context.ts';
import { LocalSettingBloc } from '../../core/settings/local-setting-bloc.ts';
import { useHolder } from '../../core/use-holder.ts';
import { PageTitleBar } from '../../start/page-title-bar.tsx';
import { useTexts } from '../use-texts.ts';
import { LanguageWheel } from './language-wheel.tsx';
import styles from './language-page.module.css';
import { useOfferedLanguages } from './use-offered-languages.ts';

/** Changes the visitor's language later on; the page stays open and shows itself in the new language. */
export function ChangeLanguagePage() {
  const texts = useTexts();
  const navigator = useNavigator();
  const settings = useAppRegistry().get(LocalSettingBloc);
  const current = useHolder(settings).locale.languageCode;
  const languages = useOfferedLanguages();
  // findIndex gives -1 when the current language is not offered, and Math.max turns that into 0,
  // the first entry. The function runs on the first render only, so a later language change does
  // not move the wheel.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      languages.findIndex((language) => language.code === current),
    ),
  );
  // Keeps the code from the first render, so the effect logs the language the page opened with.
  const opened = useRef(current);

  useEffect(() => {
    log('ChangeLanguagePage', `CurrentLocale ${opened.current}`);
  }, []);

  const confirm = () => {
    const language = languages[selected];
    // With an empty list there is no entry at the index, and confirming does nothing.
    if (!language) return;
    if (language.code === current) navigator.pop();
    else settings.changeLanguage(language.code);
  };

  return (
    <div className={styles.page}>
      <PageTitleBar title={texts.content('language')} />
      <LanguageWheel
        languages={languages}
        selected={selected}
        onSelect={setSelected}
        onConfirm={confirm}
        label={texts.content('language')}
        confirmLabel={texts.content('confirm')}
      />
    </div>
  );
}
