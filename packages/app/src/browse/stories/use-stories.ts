import type { StoryModel } from '@guide/content';
import { useEffect, useState } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { useHolder } from '../../core/use-holder.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { StoriesBloc } from './stories-bloc.ts';

/** The stories of the place, or of one theme, from a holder the calling page owns; null while loading. */
export function useStories(themeStoryId?: number): readonly StoryModel[] | null {
  const repository = usePlaceManager().get(BaseRepository);
  const [bloc] = useState(() => new StoriesBloc(themeStoryId, repository));
  useEffect(() => () => bloc.dispose(), [bloc]);
  const state = useHolder(bloc);
  return state.kind === 'data' ? state.stories : null;
}
