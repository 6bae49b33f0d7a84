/*
 * Fills the shared story list page with the stories found by the theme's id, under the theme's own
 * title.
 */
import { mapOpenerArgs } from '../../map/map-openers.ts';
import type { RoutePageProps } from '../../core/navigation.ts';
import { useStories } from '../stories/use-stories.ts';
import { StoryListPage } from '../story-list/story-list-page.tsx';

/** The main stories of one theme. */
export function ThemeStoryDetailPage({ args: theme }: RoutePageProps<'ThemeStoryDetailPage'>) {
  // For an empty list stories[0] is undefined, and the map opener receives that.
  return (
    <StoryListPage
      title={theme.title}
      place="theme"
      stories={useStories(theme.id)}
      mapArgs={(stories) => mapOpenerArgs.storyList(stories[0])}
    />
  );
}
