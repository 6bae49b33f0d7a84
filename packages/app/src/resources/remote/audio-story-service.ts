/*
 * Requests a place's story summaries from the content server and parses them into typed entries.
 * Parsing happens inside the converted call, so a malformed answer is rejected through the same
 * conversion as a failed request.
 */
import { AudioStoryDto, BaseDataListDto } from '@guide/content';
import { BaseApiService } from './base-api-service.ts';
import { withConvertedFailure } from './error-conversion.ts';

export class AudioStoryService extends BaseApiService {
  /** The story summaries of the place, with their current like counts. */
  getPlaceAreaStoryInfo(placeId: number): Promise<BaseDataListDto<AudioStoryDto>> {
    return withConvertedFailure(async () => {
      const response = await this.http.request({
        method: 'POST',
        path: `AudioStories/${placeId}/All`,
      });
      return BaseDataListDto.fromJson(response.data, AudioStoryDto.fromJson);
    });
  }
}
