/*
 * Describes the theme list as either loading or loaded, told apart by kind. The union type and the
 * factory object share one name, so callers build and annotate states through a single import.
 */
import type { ThemeStoryModel } from '@guide/content';

export class CollectionStoryStateLoading {
  readonly kind = 'loading';

  toString(): string {
    return 'CollectionStoryState.loading()';
  }
}

export class CollectionStoryStateData {
  readonly kind = 'data';
  readonly themeStories: readonly ThemeStoryModel[];

  constructor(themeStories: readonly ThemeStoryModel[]) {
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the state.
    this.themeStories = Object.freeze([...themeStories]);
  }

  toString(): string {
    return `CollectionStoryState(themeStories: [${this.themeStories.map((theme) => theme.id).join(', ')}])`;
  }
}

/** The themes (collections) of the place. */
export type CollectionStoryState = CollectionStoryStateLoading | CollectionStoryStateData;

export const CollectionStoryState = {
  loading: (): CollectionStoryState => new CollectionStoryStateLoading(),
  data: (themeStories: readonly ThemeStoryModel[]): CollectionStoryState =>
    new CollectionStoryStateData(themeStories),
};
