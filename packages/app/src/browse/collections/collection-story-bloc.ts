import { log } from '@guide/content';
import { StateHolder } from '../../core/state-holder.ts';
import type { BaseRepository } from '../../resources/queries/base-repository.ts';
import { CollectionStoryState } from './collection-story-state.ts';

/**
 * The place's themes, one holder per place. The collections page reloads them on every visit; the kept list
 * shows meanwhile, and a reload that finds the same themes publishes nothing.
 */
export class CollectionStoryBloc extends StateHolder<CollectionStoryState> {
  constructor(private readonly repository: BaseRepository) {
    super(CollectionStoryState.loading());
  }

  async getThemeStories(): Promise<void> {
    log('CollectionStoryBloc', 'ThemeStoryBlocLog init');
    this.emit(CollectionStoryState.data(await this.repository.getCollectionStoryList()));
  }
}
