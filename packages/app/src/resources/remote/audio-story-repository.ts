/*
 * Gives callers an abstract source of a place's story summaries, with an implementation that hands
 * each request to the service and passes its result or failure on unchanged.
 */
import type { AudioStoryDto, BaseDataListDto } from '@guide/content';
import type { AudioStoryService } from './audio-story-service.ts';

export abstract class AudioStoryRepository {
  abstract getPlaceAreaStoryInfo(placeId: number): Promise<BaseDataListDto<AudioStoryDto>>;
}

export class AudioStoryRepositoryImpl extends AudioStoryRepository {
  constructor(private readonly service: AudioStoryService) {
    super();
  }

  getPlaceAreaStoryInfo(placeId: number): Promise<BaseDataListDto<AudioStoryDto>> {
    return this.service.getPlaceAreaStoryInfo(placeId);
  }
}
