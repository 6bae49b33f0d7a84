import { useNavigator } from '../core/navigation.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { capitals } from './capitals.ts';
import { StartButton } from './start-button.tsx';

/** The way from a start page to the home page, leaving nothing to go back to. */
export function StartNowButton() {
  const texts = useTexts();
  const pages = useNavigator();
  return (
    <StartButton
      variant="filled"
      label={capitals(texts.content('start_now'), texts.locale)}
      onClick={() => pages.pushAndRemoveUntil('home', () => false)}
    />
  );
}
