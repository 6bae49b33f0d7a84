import { StoryDto, isJsonObject, sortAndGroupStories, type StoryModel } from '@guide/content';
import { LocalService } from '../../core/preferences/local-service.ts';
import type { PlaceManager } from '../../core/place-manager.ts';
import type { HttpClient } from '../../platform/http.ts';
import { TextFailure } from '../failures.ts';
import { BaseRepository } from './base-repository.ts';

export interface BaseRepositoryOptions {
  /** How long the online story list waits before it is requested. */
  readonly onlineListDelayMs?: number;
}

const defaultOnlineListDelayMs = 3000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The server calls of the content repository. */
export abstract class BaseRepositoryImpl extends BaseRepository {
  readonly #onlineListDelayMs: number;

  constructor(
    protected readonly http: HttpClient,
    readonly placeManager: PlaceManager,
    options: BaseRepositoryOptions = {},
  ) {
    super();
    this.#onlineListDelayMs = options.onlineListDelayMs ?? defaultOnlineListDelayMs;
  }

  async getAllStoryListOnline(): Promise<StoryModel[]> {
    await wait(this.#onlineListDelayMs);
    const { placeId } = this.placeManager.buildConfig;
    const languageCode = this.placeManager.get(LocalService).getLocalSetting().locale.languageCode;
    const response = await this.http.request({
      method: 'POST',
      path: `AudioStories/${placeId}/List`,
      body: { languageCode },
    });
    const data = response.data;
    if (!isJsonObject(data) || typeof data.success !== 'boolean') {
      throw new TextFailure('The online story list has no "success" flag');
    }
    if (!data.success) throw new TextFailure('Error get story online');
    if (!Array.isArray(data.audioStories)) {
      throw new TextFailure('The online story list has no "audioStories" list');
    }
    const stories = data.audioStories.map((story: unknown, index) =>
      StoryDto.fromJson(story, `audioStories[${index}]`),
    );
    return sortAndGroupStories(stories);
  }
}
