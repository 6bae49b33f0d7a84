import type { PlaylistView } from './story-pages.ts';

/** The playlist as the detail page reads it. */
export function usePlaylistView(): PlaylistView | null {
  return { storyId: undefined, themeStoryId: undefined, isPlaying: false };
}
