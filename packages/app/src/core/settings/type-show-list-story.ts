/** How story lists are laid out. */
export type TypeShowListStory = 'grid' | 'list';

/** The layout of a stored value: none stored is the grid, and any stored text but "grid" is the list. */
export function typeShowListStoryOf(stored: string | null): TypeShowListStory {
  return stored === null || stored === 'grid' ? 'grid' : 'list';
}
