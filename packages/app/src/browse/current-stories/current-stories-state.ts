import type { StoryModel, ThemeStoryModel } from '@guide/content';

export class CurrentStoriesStateLoading {
  readonly kind = 'loading';

  toString(): string {
    return 'CurrentStoriesState.loading()';
  }
}

export class CurrenttoriesStateData {
  readonly kind = 'data';
  readonly stories: readonly StoryModel[];

  constructor(
    stories: readonly StoryModel[],
    /** The collection of the opened story, or none. */
    readonly theme: ThemeStoryModel | undefined,
  ) {
    this.stories = Object.freeze([...stories]);
  }

  toString(): string {
    return `CurrentStoriesState(stories: [${this.stories.map((story) => story.id).join(', ')}], theme: ${this.theme?.id ?? 'null'})`;
  }
}

/** The stories that belong with one story (its theme's, or its tour's) and that story's theme. */
export type CurrentStoriesState = CurrentStoriesStateLoading | CurrenttoriesStateData;

export const CurrentStoriesState = {
  loading: (): CurrentStoriesState => new CurrentStoriesStateLoading(),
  data: (stories: readonly StoryModel[], theme: ThemeStoryModel | undefined): CurrentStoriesState =>
    new CurrenttoriesStateData(stories, theme),
};
