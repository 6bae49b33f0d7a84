import { StoryDto, isJsonObject, sortAndGroupStories, type StoryModel } from '@guide/content';
import type { LocalService } from '../../core/preferences/local-service.ts';
import type { HttpClient } from '../../platform/http.ts';
import { delay } from '../../platform/timers.ts';
import { TextFailure } from '../failures.ts';
import { BaseRepository } from './base-repository.ts';

/** What the server calls of the content repository work with, handed over by the place shell. */
export interface BaseRepositoryServices {
  /** The place's client to the content server. */
  readonly http: HttpClient;
  readonly placeId: number;
  /** Gives the visitor's language, in which the server answers. */
  readonly localService: LocalService;
}

export interface BaseRepositoryOptions {
  /** How long the online story list waits before it is requested. */
  readonly onlineListDelayMs?: number;
}

const defaultOnlineListDelayMs = 3000;

/** The server calls of the content repository. */
export abstract class BaseRepositoryImpl extends BaseRepository {
  readonly #onlineListDelayMs: number;

  constructor(
    protected readonly services: BaseRepositoryServices,
    options: BaseRepositoryOptions = {},
  ) {
    super();
    this.#onlineListDelayMs = options.onlineListDelayMs ?? defaultOnlineListDelayMs;
  }

  async getAllStoryListOnline(): Promise<StoryModel[]> {
    await delay(this.#onlineListDelayMs);
    const { http, placeId, localService } = this.services;
    const languageCode = localService.getLocalSetting().locale.languageCode;
    const response = await http.request({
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
