/*
 * Gives components the collection bloc from the place manager, either as the object, to call its
 * methods, or as its current state through useHolder.
 */
import { usePlaceManager } from '../../core/place-context.ts';
import { useHolder } from '../../core/use-holder.ts';
import { CollectionStoryBloc } from './collection-story-bloc.ts';
import type { CollectionStoryState } from './collection-story-state.ts';

/** The place's theme list holder. */
export function useCollectionStoryBloc(): CollectionStoryBloc {
  return usePlaceManager().get(CollectionStoryBloc);
}

export function useCollectionStories(): CollectionStoryState {
  return useHolder(useCollectionStoryBloc());
}
