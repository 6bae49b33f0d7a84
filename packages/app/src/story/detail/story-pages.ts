import type { PickedStory } from '../../core/navigation.ts';
import type { StoryModel } from '@guide/content';

/** What the detail page reads of the playlist state. */
export interface PlaylistView {
  readonly storyId: number | undefined;
  readonly themeStoryId: number | undefined;
  /** None counts as not playing. */
  readonly isPlaying: boolean | undefined;
}

const hasSubStory = (story: StoryModel, storyId: number) =>
  story.subStories.some((sub) => sub.id === storyId);

/** The page of the story with the id; else of the first story holding it as a sub-story; else -1. */
export function pageOfStory(stories: readonly StoryModel[], storyId: number): number {
  const own = stories.findIndex((story) => story.id === storyId);
  return own !== -1 ? own : stories.findIndex((story) => hasSubStory(story, storyId));
}

/** The page the detail page opens on: the opened story's, or its parent's, else the first. */
export function startPage(stories: readonly StoryModel[], storyId: number): number {
  return Math.max(0, pageOfStory(stories, storyId));
}

/**
 * The id of the story whose full record a page shows in place of its own: the loaded sub-story of the page's
 * story, when the page was opened from the number pad or a scan (sub-stories have no page of their own then).
 */
export function shownSubStory(
  story: StoryModel,
  playlist: PlaylistView,
  fromNumpadQr: boolean,
): number | undefined {
  const loaded = playlist.storyId;
  return fromNumpadQr && loaded !== undefined && hasSubStory(story, loaded) ? loaded : undefined;
}

/** Whether the now-playing button shows: a story plays that the current page does not present. */
export function showsNowPlaying(
  playlist: PlaylistView,
  current: StoryModel | undefined,
  fromNumpadQr: boolean,
): boolean {
  const playing = playlist.storyId;
  if (!playlist.isPlaying || playing === undefined || current === undefined) return false;
  if (playing === current.id) return false;
  return !(fromNumpadQr && hasSubStory(current, playing));
}

/**
 * The story whose page a picker's choice moves to. Opened from the number pad or a scan, a chosen sub-story
 * has no page of its own, so its parent's is the one.
 */
export function pickedPageStory(picked: PickedStory, fromNumpadQr: boolean): number {
  const [parentId, storyId] = picked;
  return fromNumpadQr && parentId !== undefined ? parentId : storyId;
}
