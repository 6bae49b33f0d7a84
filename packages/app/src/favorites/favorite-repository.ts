/*
 * Puts an abstract interface between code that works with the visitor's likes and the service that
 * sends and stores them. The implementation keeps no state beyond the service it is given and
 * passes each call straight on, so results and failures reach the caller just as the service hands
 * them over. Reads of the stored list, counts and queue answer at once, while writes and network
 * calls return promises.
 */
import type { FavoriteBody, FavoriteService } from './favorite-service.ts';

export abstract class FavoriteRepository {
  /** True when the phone has no network. */
  abstract getNetworkStatus(): Promise<boolean>;
  /** The server's "isSuccess"; false when it is absent. */
  abstract callFavoriteStory(storyId: number, body: FavoriteBody): Promise<boolean>;
  abstract callUnFavoriteStory(storyId: number, body: FavoriteBody): Promise<boolean>;
  abstract getFavoriteList(): number[];
  abstract setFavoriteList(ids: readonly number[]): Promise<boolean>;
  abstract getFavoriteCount(): Map<number, number>;
  abstract setFavoriteCount(counts: ReadonlyMap<number, number>): Promise<boolean>;
  abstract getFavoriteToQueue(): Map<number, boolean>;
  abstract setFavoriteToQueue(queue: ReadonlyMap<number, boolean>): Promise<boolean>;
}

export class FavoriteRepositoryImpl extends FavoriteRepository {
  constructor(private readonly service: FavoriteService) {
    super();
  }

  getNetworkStatus(): Promise<boolean> {
    // Passed on without inversion, so true means down, whatever the neutral method name suggests.
    return this.service.getNetworkDown();
  }

  callFavoriteStory(storyId: number, body: FavoriteBody): Promise<boolean> {
    // An answer that is no JSON object, or whose isSuccess is null, also comes back as false.
    return this.service.callFavoriteStory(storyId, body);
  }

  callUnFavoriteStory(storyId: number, body: FavoriteBody): Promise<boolean> {
    return this.service.callUnFavoriteStory(storyId, body);
  }

  getFavoriteList(): number[] {
    return this.service.getFavoriteList();
  }

  setFavoriteList(ids: readonly number[]): Promise<boolean> {
    return this.service.setFavoriteList(ids);
  }

  getFavoriteCount(): Map<number, number> {
    return this.service.getFavoriteCount();
  }

  setFavoriteCount(counts: ReadonlyMap<number, number>): Promise<boolean> {
    return this.service.setFavoriteCount(counts);
  }

  getFavoriteToQueue(): Map<number, boolean> {
    return this.service.getFavoriteToQueue();
  }

  setFavoriteToQueue(queue: ReadonlyMap<number, boolean>): Promise<boolean> {
    return this.service.setFavoriteToQueue(queue);
  }
}
