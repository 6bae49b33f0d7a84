/*
 * Answers the two POST routes that list a place's stories. Both first require a key that fits the
 * place in the path, then open the place, read its story list and combine it with the like counts.
 * One returns summaries; the other returns stories with audio addresses made from the request's
 * key.
 */
import type { FastifyInstance } from 'fastify';
import { requireKeyOf } from '../auth/api-key.ts';
import { bodyObject, optionalText } from '../http/json-body.ts';
import { Place } from '../places/place.ts';
import { readStoryList } from '../places/stories.ts';
import { mediaUrlMaker, originOf } from '../stream/media-url.ts';
import type { ApiContext } from './api-context.ts';
import { storySummary, streamedStory } from './story-views.ts';

/** The story summaries with like counts, and the story list for streaming. */
export function registerAudioStoriesRoutes(
  api: FastifyInstance,
  { dataDir, keys, likes, publicOrigin }: ApiContext,
): void {
  api.post<{ Params: { placeId: string } }>('/AudioStories/:placeId/All', async (request) => {
    // Comes before the place is opened, so a refused request causes no read in the data folder.
    requireKeyOf(keys, request, request.params.placeId);
    const place = await Place.open(dataDir, request.params.placeId);
    const stories = readStoryList(await place.stories());
    const counts = likes.counts(Number(place.id));
    return {
      isSuccess: true,
      message: '',
      audioStories: stories.map((story) => storySummary(story, counts)),
    };
  });

  api.post<{ Params: { placeId: string } }>('/AudioStories/:placeId/List', async (request) => {
    const { placeId } = request.params;
    const key = requireKeyOf(keys, request, placeId);
    const languageCode = optionalText(bodyObject(request), 'languageCode');
    const place = await Place.open(dataDir, placeId);
    // The language is only checked, not used as a filter: the stories below are built without it.
    if (languageCode !== undefined) place.requireLanguage(languageCode);
    const stories = readStoryList(await place.stories());
    const counts = likes.counts(Number(place.id));
    // The address maker is bound once per request to origin, place and key, and then shared by all
    // stories of the list.
    const mediaUrl = mediaUrlMaker(originOf(request, publicOrigin), place.id, key);
    return {
      success: true,
      audioStories: stories.map((story) => streamedStory(story, counts, mediaUrl)),
    };
  });
}
