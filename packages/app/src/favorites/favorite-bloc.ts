import { log } from '@guide/content';
import type { LocalService } from '../core/preferences/local-service.ts';
import { StateHolder } from '../core/state-holder.ts';
import type { Connectivity } from '../platform/connectivity.ts';
import type { FavoriteRepository } from './favorite-repository.ts';
import type { FavoriteBody } from './favorite-service.ts';
import { FavoriteState, type FavoriteData } from './favorite-state.ts';
import { KeyedChain } from './keyed-chain.ts';

const logName = 'FavoriteBloc';

function debug(message: string): void {
  log(logName, message);
}

function withFavorite(state: FavoriteData, storyId: number, liked: boolean) {
  const likeCounts = new Map(state.likeCounts);
  const count = likeCounts.get(storyId);
  if (liked) {
    likeCounts.set(storyId, (count ?? 0) + 1);
    const favorites = state.favorites.includes(storyId)
      ? state.favorites
      : [...state.favorites, storyId];
    return { favorites, likeCounts };
  }
  // A count never goes below 0, even when the story was unliked elsewhere before.
  if (count !== undefined) likeCounts.set(storyId, Math.max(0, count - 1));
  return { favorites: state.favorites.filter((id) => id !== storyId), likeCounts };
}

/**
 * The visitor's likes and the like counts. Likes made without a network wait in a stored queue
 * that is sent when the network is back.
 *
 * The likes and unlikes of one story run one after another, and so do their requests to the
 * server, so the visitor's last action is the one that stays, on the phone and on the server.
 */
export class FavoriteBloc extends StateHolder<FavoriteState> {
  readonly #changes = new KeyedChain<number>();
  readonly #requests = new KeyedChain<number>();
  /** How many likes or unlikes of each story have not finished yet. */
  readonly #changing = new Map<number, number>();
  readonly #stopListening: () => void;

  constructor(
    private readonly repository: FavoriteRepository,
    private readonly localService: LocalService,
    connectivity: Connectivity,
  ) {
    super(FavoriteState.loading());
    this.#stopListening = connectivity.onChange((result) => {
      if (result === 'none') return;
      debug(`Connectivity ${result}`);
      void this.#sendStoredQueue();
    });
  }

  async init(): Promise<void> {
    const favorites = this.repository.getFavoriteList();
    const likeCounts = this.repository.getFavoriteCount();
    const favoriteQueue = this.repository.getFavoriteToQueue();
    void this._handelFavoriteQueue(favoriteQueue);
    const isNetworkDown = await this.repository.getNetworkStatus();
    this.emit(FavoriteState.data(favorites, likeCounts, favoriteQueue, isNetworkDown));
  }

  favoriteItem(storyId: number): void {
    this.#change(storyId, true);
  }

  unFavoriteItem(storyId: number): void {
    this.#change(storyId, false);
  }

  #body(): FavoriteBody {
    return { userId: this.localService.getLocalSetting().uuid };
  }

  #request(storyId: number, liked: boolean, body: FavoriteBody): Promise<boolean> {
    return this.#requests.run(storyId, () =>
      liked
        ? this.repository.callFavoriteStory(storyId, body)
        : this.repository.callUnFavoriteStory(storyId, body),
    );
  }

  /** A like or unlike of the story has started and not finished: the heart does not show it yet. */
  isChanging(storyId: number): boolean {
    return this.#changing.has(storyId);
  }

  #change(storyId: number, liked: boolean): void {
    if (this.state.kind !== 'data') return;
    this.#changing.set(storyId, (this.#changing.get(storyId) ?? 0) + 1);
    void this.#changes
      .run(storyId, () => this.#applyChange(storyId, liked))
      .finally(() => {
        const left = (this.#changing.get(storyId) ?? 1) - 1;
        if (left === 0) this.#changing.delete(storyId);
        else this.#changing.set(storyId, left);
      });
  }

  async #applyChange(storyId: number, liked: boolean): Promise<void> {
    const what = `call ${liked ? 'favorite' : 'unFavorite'} story id = ${storyId}`;
    try {
      const isNetworkDown = await this.repository.getNetworkStatus();
      // The stored queue, not the published one: entries a send has cleared must not come back.
      const favoriteQueue = this.repository.getFavoriteToQueue();
      let done = true;
      if (isNetworkDown) {
        favoriteQueue.set(storyId, liked);
        done = await this.repository.setFavoriteToQueue(favoriteQueue);
      } else {
        this.#request(storyId, liked, this.#body()).catch((error: unknown) => {
          debug(`${what} request failed: ${String(error)}`);
        });
        // This action replaces an older one of the story that is still waiting to be sent.
        if (favoriteQueue.delete(storyId)) await this.repository.setFavoriteToQueue(favoriteQueue);
      }
      const state = this.state;
      if (!done || state.kind !== 'data') {
        debug(`${what} false!!!!`);
        return;
      }
      const { favorites, likeCounts } = withFavorite(state, storyId, liked);
      this.#store(favorites, likeCounts);
      this.emit(FavoriteState.data(favorites, likeCounts, favoriteQueue, state.isNetworkDown));
      debug(`${what} true!!!!`);
    } catch (error) {
      debug(`${what} exception: ${String(error)}`);
    }
  }

  #store(favorites: readonly number[], likeCounts: ReadonlyMap<number, number>): void {
    Promise.all([
      this.repository.setFavoriteList(favorites),
      this.repository.setFavoriteCount(likeCounts),
    ]).catch((error: unknown) => {
      debug(`The likes were not stored: ${String(error)}`);
    });
  }

  async #sendStoredQueue(): Promise<void> {
    try {
      await this._handelFavoriteQueue(this.repository.getFavoriteToQueue());
    } catch (error) {
      debug(`The stored queue could not be read: ${String(error)}`);
    }
  }

  /**
   * Sends every queued action at once. When all requests complete, whatever the server answered,
   * the entries that were sent leave the stored queue; an entry stored meanwhile stays.
   */
  private async _handelFavoriteQueue(queue: ReadonlyMap<number, boolean>): Promise<void> {
    debug('_handelFavoriteQueue');
    if (queue.size === 0) return;
    try {
      const body = this.#body();
      await Promise.all([...queue].map(([storyId, liked]) => this.#request(storyId, liked, body)));
      const stored = this.repository.getFavoriteToQueue();
      for (const [storyId, liked] of queue) {
        if (stored.get(storyId) === liked) stored.delete(storyId);
      }
      await this.repository.setFavoriteToQueue(stored);
    } catch (error) {
      debug(`errror: ${String(error)}`);
    }
  }

  override dispose(): void {
    this.#stopListening();
    super.dispose();
  }
}
