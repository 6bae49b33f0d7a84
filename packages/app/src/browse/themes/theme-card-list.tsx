/*
 * Turns theme models into cards in the order given, writing each total time out as text before it
 * reaches the card. The card only reports taps; the navigation happens here, and the whole theme
 * travels as the argument of the detail page, which reads its title and id from it.
 */
import type { ThemeStoryModel } from '@guide/content';
import { useNavigator } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { durationShow } from '../../ui/helpers/duration-texts.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { ItemThemeStoryWidgetOption2 } from './item-theme-story-widget-option2.tsx';
import styles from './theme-card-list.module.css';

/** Theme cards one under the other; a tap opens the theme's stories. */
export function ThemeCardList({ themes }: { readonly themes: readonly ThemeStoryModel[] }) {
  const texts: TextSource = useTexts();
  const pages = useNavigator();
  // An empty array gives an empty list element, with no message in its place.
  return (
    <ul className={styles.list}>
      {themes.map((theme) => (
        <li key={theme.id}>
          <ItemThemeStoryWidgetOption2
            id={theme.id}
            title={theme.title}
            numberOfStory={theme.numberOfStory}
            totalTime={durationShow(texts, theme.totalTime)}
            onTap={() => void pages.push('ThemeStoryDetailPage', theme)}
          />
        </li>
      ))}
    </ul>
  );
}
