import { isJsonObject } from '@guide/content';
import { BaseApiService } from '../resources/remote/base-api-service.ts';
import { withConvertedFailure } from '../resources/remote/error-conversion.ts';
import { TextFailure } from '../resources/failures.ts';

/** The body of every like and unlike: the installation id as user id. */
export interface FavoriteBody {
  readonly userId: string;
}

/** Likes and unlikes on the content server, and the stored likes, counts and queue. */
export class FavoriteService extends BaseApiService {
  callFavoriteStory(storyId: number, body: FavoriteBody): Promise<boolean> {
    return this.#send(`/AudioStories/Like/${storyId}`, body);
  }

  callUnFavoriteStory(storyId: number, body: FavoriteBody): Promise<boolean> {
    return this.#send(`/AudioStories/Unlike/${storyId}`, body);
  }

  #send(path: string, body: FavoriteBody): Promise<boolean> {
    return withConvertedFailure(async () => {
      const { data } = await this.http.request({ method: 'POST', path, body });
      // Only "isSuccess" of the envelope is read; the rest of the answer may take any form.
      const isSuccess = isJsonObject(data) ? data.isSuccess : undefined;
      if (isSuccess !== undefined && isSuccess !== null && typeof isSuccess !== 'boolean') {
        throw new TextFailure(`The answer to ${path} has an "isSuccess" that is not a boolean`);
      }
      return isSuccess ?? false;
    });
  }

  getFavoriteList(): number[] {
    return this.localService.getFavoriteList();
  }

  setFavoriteList(ids: readonly number[]): Promise<boolean> {
    return this.localService.setFavoriteList(ids);
  }

  getFavoriteCount(): Map<number, number> {
    return this.localService.getFavoriteCount();
  }

  setFavoriteCount(counts: ReadonlyMap<number, number>): Promise<boolean> {
    return this.localService.setFavoriteCount(counts);
  }

  getFavoriteToQueue(): Map<number, boolean> {
    return this.localService.getFavoriteToQueue();
  }

  setFavoriteToQueue(queue: ReadonlyMap<number, boolean>): Promise<boolean> {
    return this.localService.setFavoriteToQueue(queue);
  }
}
