import { log } from '@guide/content';
import { StateHolder } from '../../core/state-holder.ts';
import { delay } from '../../platform/timers.ts';
import type { BaseRepository } from '../../resources/queries/base-repository.ts';
import { StoriesState } from './stories-state.ts';

const logName = 'StoriesBloc';

/** How long the placeholders stay at least, so that a list ready at once does not flash them. */
export const storiesPublishDelayMs = 300;

/**
 * The main stories of the place, or of one theme, for one list page. It loads once, at creation; a failed
 * query publishes nothing, so the page keeps its placeholders.
 */
export class StoriesBloc extends StateHolder<StoriesState> {
  constructor(
    private readonly themeStoryId: number | undefined,
    private readonly repository: BaseRepository,
  ) {
    super(StoriesState.loading());
    this.getStories().catch((error: unknown) => {
      log(logName, `The stories cannot be listed: ${String(error)}`);
    });
  }

  async getStories(): Promise<void> {
    log(logName, 'StoriesBlocLog init');
    const stories = await this.repository.getStoryList(this.themeStoryId);
    await delay(storiesPublishDelayMs);
    this.emit(StoriesState.data(stories));
  }
}
