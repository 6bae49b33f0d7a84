/*
 * Models the map's stories as a union told apart by `kind`, which callers check before reading
 * `stories`.
 */
import type { StoryModel } from '@guide/content';

export class StoriesMapLoading {
  readonly kind = 'loading';

  toString(): string {
    return 'StoriesMapState.loading()';
  }
}

export class StoriesMapData {
  readonly kind = 'data';
  readonly stories: readonly StoryModel[];

  constructor(stories: readonly StoryModel[]) {
    // Copying before freezing leaves the caller's array mutable and keeps its later changes out of
    // this state.
    this.stories = Object.freeze([...stories]);
  }

  toString(): string {
    return `StoriesMapState(stories: [${this.stories.join(', ')}])`;
  }
}

/** The stories the map shows as markers and cards. */
export type StoriesMapState = StoriesMapLoading | StoriesMapData;

export const StoriesMapState = {
  loading: (): StoriesMapState => new StoriesMapLoading(),
  data: (stories: readonly StoryModel[]): StoriesMapState => new StoriesMapData(stories),
};
