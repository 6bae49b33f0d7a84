import { FavoriteWidget } from './favorite-widget.tsx';
import { useFavoriteBloc, useFavorites } from './use-favorites.ts';

export interface StoryFavoriteProps {
  readonly storyId: number;
  readonly compact: boolean;
}

/**
 * The heart of one story, fed from the favourite state. A tap while the story's last like or unlike is still
 * under way is ignored: the heart does not show that change yet, so a second tap would repeat it.
 */
export function StoryFavorite({ storyId, compact }: StoryFavoriteProps) {
  const bloc = useFavoriteBloc();
  const state = useFavorites();
  const loaded = state.kind === 'data';
  return (
    <FavoriteWidget
      compact={compact}
      isFavorite={loaded && state.favorites.includes(storyId)}
      likeCount={loaded ? (state.likeCounts.get(storyId) ?? 0) : 0}
      isNetworkDown={loaded && state.isNetworkDown}
      onChanged={(favorite) => {
        if (bloc.isChanging(storyId)) return;
        if (favorite) bloc.favoriteItem(storyId);
        else bloc.unFavoriteItem(storyId);
      }}
    />
  );
}
