/** How story lists are laid out. */
export type TypeShowListStory = 'grid' | 'list';

/** The layout of a stored value; anything but "list", absence included, is the grid. */
export function typeShowListStoryOf(stored: string | null): TypeShowListStory {
  return stored === 'list' ? 'list' : 'grid';
}
