import { log } from '@guide/content';
import { StateHolder } from '../../core/state-holder.ts';
import type { BaseRepository } from '../../resources/queries/base-repository.ts';
import { CurrentStoriesState } from './current-stories-state.ts';

const logName = 'CurrentStoriesBloc';

export interface CurrentStoriesInputs {
  readonly storyId: number;
  /** The story was opened from the number pad or a scanned code: the theme's sub-stories get no page. */
  readonly fromNumpadQr: boolean;
  /** The tour the story was chosen in: its stories are listed instead of the theme's. */
  readonly fromTourId?: number | undefined;
}

/**
 * The stories the story detail page pages through. It loads once, at creation; a failed query publishes
 * nothing, so the page keeps showing its loading view.
 */
export class CurrentStoriesBloc extends StateHolder<CurrentStoriesState> {
  constructor(
    private readonly inputs: CurrentStoriesInputs,
    private readonly repository: BaseRepository,
  ) {
    super(CurrentStoriesState.loading());
    log(logName, `themeStoryId ${inputs.storyId}`);
    this.getStories().catch((error: unknown) => {
      log(logName, `The stories of ${inputs.storyId} cannot be listed: ${String(error)}`);
    });
  }

  async getStories(): Promise<void> {
    const { storyId, fromNumpadQr, fromTourId } = this.inputs;
    const stories =
      fromTourId === undefined
        ? this.repository
            .getStoryInTheSameStoryID(storyId)
            .filter((story) => !(fromNumpadQr && story.isReference))
        : await Promise.resolve(this.repository.getStoryOfTour(fromTourId));
    this.emit(CurrentStoriesState.data(stories, this.repository.getThemeStory(storyId)));
  }

  /** The story's full text. */
  getDesc(storyId: number): string {
    log(logName, `getDesc storyID ${storyId}`);
    return this.repository.getContentPayOfStory(storyId).subTitle;
  }

  /** The story's large picture, then its photos, in their order. */
  async getImages(storyId: number): Promise<string[]> {
    const story = this.repository.getContentPayOfStory(storyId);
    return [story.largeThumbnail, ...story.images].filter((path) => path !== '');
  }
}
