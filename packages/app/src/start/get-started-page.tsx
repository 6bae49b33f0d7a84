/*
 * Splits visitors by where they are, with one button for each answer. Each button pushes its page
 * on top of this one, so going back returns to the question. Labels are put in capitals by the
 * rules of the current language, and the navigation result is deliberately not awaited.
 */
import { useNavigator } from '../core/navigation.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { capitals } from './capitals.ts';
import { StartButton } from './start-button.tsx';
import { StartPageLayout } from './start-page-layout.tsx';

/** Asks whether the visitor is at home or on the go, or at the place itself. */
export function GetStartedPage() {
  const texts = useTexts();
  const pages = useNavigator();
  return (
    <StartPageLayout
      actions={
        <>
          <StartButton
            variant="outlined"
            arrow
            label={capitals(texts.content('get_started_at_home'), texts.locale)}
            onClick={() => void pages.push('at-the-home')}
          />
          <StartButton
            variant="filled"
            arrow
            label={capitals(texts.content('get_started_at_meseum'), texts.locale)}
            onClick={() => void pages.push('at-the-museum')}
          />
        </>
      }
    />
  );
}
