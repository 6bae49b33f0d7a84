/*
 * Draws the list shared by the story pickers and turns a tap into the result of the page. Callers
 * supply the stories and an optional heading; each row reports a tap through callbacks, and these
 * pop the page with a pair of ids that the page which pushed it receives.
 */
import type { StoryModel } from '@guide/content';
import type { ReactNode } from 'react';
import { useNavigator, type PickedStory } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { SheetPage } from '../../ui/sheet-page/sheet-page.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import { SimpleItemStoryWidget } from './simple-item-story-widget.tsx';
import styles from './story-picker.module.css';

export interface StoryPickerProps {
  /** The heading and its summary line; none shows the list alone. */
  readonly heading?: { readonly title: string; readonly summary: string } | undefined;
  readonly stories: readonly StoryModel[];
}

/** A full-screen list of stories that closes with the visitor's choice (`PickedStory`), or nothing. */
export function StoryPicker({ heading, stories }: StoryPickerProps): ReactNode {
  const pages = useNavigator();
  const texts: TextSource = useTexts();
  // Popping both closes the picker and delivers the pair. Tapping main story 12 gives [undefined,
  // 12]; tapping its sub-story 34 gives [12, 34], so the receiver can still find the parent's
  // page.
  const choose = (picked: PickedStory) => pages.pop(picked);
  return (
    <SheetPage closeColor="var(--primary-color)">
      <div className={styles.body}>
        {heading !== undefined && (
          <div className={styles.heading}>
            <h1 className={styles.title}>{heading.title}</h1>
            <p className={styles.summary}>{heading.summary}</p>
          </div>
        )}
        <ul className={styles.list} aria-label={heading?.title ?? texts.content('story_list')}>
          {stories.map((story) => (
            <SimpleItemStoryWidget
              key={story.id}
              story={story}
              onTap={() => choose([undefined, story.id])}
              onSubStory={(storyId, subStoryId) => choose([storyId, subStoryId])}
            />
          ))}
        </ul>
      </div>
    </SheetPage>
  );
}
