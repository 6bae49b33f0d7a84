/*
 * Looks up the stories that share a theme with the given story, together with the theme itself,
 * and hands both to the common picker, which draws the list and closes with the choice.
 */
import { useState } from 'react';
import type { RoutePageProps } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { durationShow, formatNumberStory } from '../../ui/helpers/duration-texts.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { StoryPicker } from './story-picker.tsx';

/** The picker of the stories of one story's theme, sub-stories under their main stories. */
export function StoryListPage({ args: storyId }: RoutePageProps<'StoryListPage'>) {
  const repository = usePlaceManager().get(BaseRepository);
  const texts: TextSource = useTexts();
  // The lazy initialiser queries the repository once, when the page mounts, so re-renders reuse
  // the same list and theme.
  const [{ stories, theme }] = useState(() => ({
    stories: repository.getStoryInTheSameStoryID(storyId, { removeSub: true }),
    theme: repository.getThemeStory(storyId),
  }));
  // Without a theme the heading stays undefined instead of showing an empty title and zero totals.
  const heading =
    theme === undefined
      ? undefined
      : {
          title: theme.title,
          summary: `${formatNumberStory(texts, theme.numberOfStory)} | ${durationShow(texts, theme.totalTime)}`,
        };
  return <StoryPicker heading={heading} stories={stories} />;
}
