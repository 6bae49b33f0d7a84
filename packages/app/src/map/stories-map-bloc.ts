import { log, type StoryModel } from '@guide/content';
import { StateHolder } from '../core/state-holder.ts';
import type { BaseRepository } from '../resources/queries/base-repository.ts';
import { StoriesMapState } from './stories-map-state.ts';

const logName = 'StoriesMapBloc';

/** The map page's stories: every story of the place, sub-stories included, or the stories of one tour. */
export class StoriesMapBloc extends StateHolder<StoriesMapState> {
  constructor(
    private readonly repository: BaseRepository,
    private readonly tourId?: number,
  ) {
    super(StoriesMapState.loading());
    this.getMapStories();
  }

  getMapStories(): void {
    this.emit(StoriesMapState.data(this.#stories()));
  }

  /** The title of the story's theme, if it has one. */
  getThemeTitle(storyId: number): string | undefined {
    return this.repository.getThemeStory(storyId)?.title;
  }

  #stories(): readonly StoryModel[] {
    if (this.tourId === undefined) {
      const stories = this.repository.getAllStoryList();
      log(logName, `StoriesMapBlocLog ${stories.length}`);
      return stories;
    }
    try {
      return this.repository.getStoryOfTour(this.tourId);
    } catch (error) {
      // Nothing loaded yet: a map without markers, centred on the place.
      log(logName, `No stories for tour ${this.tourId}: ${String(error)}`);
      return [];
    }
  }
}
