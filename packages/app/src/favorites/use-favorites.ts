import { usePlaceManager } from '../core/place-context.ts';
import { useHolder } from '../core/use-holder.ts';
import { FavoriteBloc } from './favorite-bloc.ts';
import type { FavoriteState } from './favorite-state.ts';

/** The place's favourites holder, for a control that likes or unlikes a story. */
export function useFavoriteBloc(): FavoriteBloc {
  return usePlaceManager().get(FavoriteBloc);
}

/** The visitor's favourites; the page renders again on every change. */
export function useFavorites(): FavoriteState {
  return useHolder(useFavoriteBloc());
}
