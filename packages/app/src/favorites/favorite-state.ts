/**
 * Models the favourites as one of two variants told apart by their kind: still loading, or data
 * with the liked ids, counts, queue and network flag. The data variant copies the collections it
 * is given, so a caller that changes its own list or map later does not alter a state already
 * handed out.
 */
function listText(items: readonly number[]): string {
  return `[${items.join(', ')}]`;
}

function mapText(map: ReadonlyMap<number, number | boolean>): string {
  // Entries keep insertion order: 7 with 3 and 9 with 1 give "{7: 3, 9: 1}", and an empty map
  // gives "{}".
  return `{${[...map].map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
}

export class FavoriteLoading {
  readonly kind = 'loading';

  toString(): string {
    return 'FavoriteState.loading()';
  }
}

export class FavoriteData {
  readonly kind = 'data';
  readonly favorites: readonly number[];
  readonly likeCounts: ReadonlyMap<number, number>;
  readonly favoriteQueue: ReadonlyMap<number, boolean>;

  constructor(
    favorites: readonly number[],
    likeCounts: ReadonlyMap<number, number>,
    favoriteQueue: ReadonlyMap<number, boolean>,
    readonly isNetworkDown: boolean,
  ) {
    // The copy comes first, because freezing the argument itself would lock the caller's own
    // array.
    this.favorites = Object.freeze([...favorites]);
    // Object.freeze would not stop Map.set, so the maps rely on the copy and on the ReadonlyMap
    // type.
    this.likeCounts = new Map(likeCounts);
    this.favoriteQueue = new Map(favoriteQueue);
  }

  toString(): string {
    return `FavoriteState(favorites: ${listText(this.favorites)}, likeCounts: ${mapText(this.likeCounts)}, favoriteQueue: ${mapText(this.favoriteQueue)}, isNetworkDown: ${this.isNetworkDown})`;
  }
}

/** The visitor's likes, the like counts and the likes waiting to be sent. */
export type FavoriteState = FavoriteLoading | FavoriteData;

export const FavoriteState = {
  loading: (): FavoriteState => new FavoriteLoading(),
  data: (
    favorites: readonly number[],
    likeCounts: ReadonlyMap<number, number>,
    favoriteQueue: ReadonlyMap<number, boolean>,
    isNetworkDown: boolean,
  ): FavoriteState => new FavoriteData(favorites, likeCounts, favoriteQueue, isNetworkDown),
};
