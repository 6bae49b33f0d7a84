/*
 * Shows the welcome heading above a wheel of the offered languages and moves on to "get_started"
 * once one is confirmed. The selection is an index in local state, and nothing reaches the
 * settings before the visitor confirms.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useAppRegistry } from '../../core/place-context.ts';
import { LocalSettingBloc } from '../../core/settings/local-setting-bloc.ts';
import { WelcomeHeading } from '../../start/welcome-heading.tsx';
import { useTexts } from '../use-texts.ts';
import { LanguageWheel } from './language-wheel.tsx';
import styles from './language-page.module.css';
import { useOfferedLanguages } from './use-offered-languages.ts';

/** The first language choice, shown once after the first load. */
export function ChooseLanguagePage() {
  const texts = useTexts();
  const navigator = useNavigator();
  const settings = useAppRegistry().get(LocalSettingBloc);
  const languages = useOfferedLanguages();
  // Starts at the first offered language, without looking at the one now set.
  const [selected, setSelected] = useState(0);

  const confirm = () => {
    const language = languages[selected];
    if (!language) return;
    // Runs even if the chosen language is already the current one, and before the page is
    // replaced, so the change is under way when the next page is asked for.
    settings.changeLanguage(language.code);
    navigator.replace('get_started');
  };

  return (
    <div className={styles.page}>
      <div className={styles.heading}>
        <WelcomeHeading title={texts.content('app_name')} />
      </div>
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
