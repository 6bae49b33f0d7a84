/*
 * Fills the shared story list page with the result of useStories. The map arguments are built from
 * the first story of the list handed to the callback, which is undefined for an empty list.
 */
import { mapOpenerArgs } from '../../map/map-openers.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { useStories } from '../stories/use-stories.ts';
import { StoryListPage } from '../story-list/story-list-page.tsx';

/** Every main story of the place. */
export function AllStoryPage() {
  const texts: TextSource = useTexts();
  return (
    <StoryListPage
      title={texts.content('story_page_title')}
      place="allStories"
      stories={useStories()}
      mapArgs={(stories) => mapOpenerArgs.storyList(stories[0])}
    />
  );
}
