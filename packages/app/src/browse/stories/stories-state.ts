/*
 * Gives a story list two states, loading and data, told apart by `kind` and built through the
 * `StoriesState` factories.
 */
import type { StoryModel } from '@guide/content';

export class StoriesStateLoading {
  readonly kind = 'loading';

  toString(): string {
    return 'StoriesState.loading()';
  }
}

export class StoriesStateData {
  readonly kind = 'data';
  readonly stories: readonly StoryModel[];

  constructor(stories: readonly StoryModel[]) {
    // Copies before freezing, so the caller's array stays usable and later changes to it cannot
    // reach this state.
    this.stories = Object.freeze([...stories]);
  }

  toString(): string {
    return `StoriesState(stories: [${this.stories.map((story) => story.id).join(', ')}])`;
  }
}

/** The stories of a list page: the whole place's, or one theme's. */
export type StoriesState = StoriesStateLoading | StoriesStateData;

export const StoriesState = {
  loading: (): StoriesState => new StoriesStateLoading(),
  data: (stories: readonly StoryModel[]): StoriesState => new StoriesStateData(stories),
};
