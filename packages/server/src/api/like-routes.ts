/*
 * Registers the like and unlike routes, which share one handler and differ only in the store
 * method it calls. The handler takes the place from the request's key, then checks the user id and
 * the story, and only then changes the store and answers with the new count. A bad user id gives
 * 400 and an unknown story 404, both before any like is touched.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { placeOfRequestKey } from '../auth/api-key.ts';
import { HttpError } from '../http/http-error.ts';
import { bodyObject } from '../http/json-body.ts';
import { Place } from '../places/place.ts';
import { eachStory, readStoryList } from '../places/stories.ts';
import type { ApiContext } from './api-context.ts';

const maxUserIdLength = 100;

function userIdOf(request: FastifyRequest): string {
  const userId = bodyObject(request)?.userId;
  // `length` counts UTF-16 units, so most emoji use up two of the 100.
  if (typeof userId !== 'string' || userId === '' || userId.length > maxUserIdLength) {
    throw new HttpError(400, `"userId" must be a text of 1 to ${maxUserIdLength} characters.`);
  }
  return userId;
}

/** Likes and unlikes of the key's place; each visitor counts once per story. */
export function registerLikeRoutes(
  api: FastifyInstance,
  { dataDir, keys, likes, limits }: ApiContext,
): void {
  const change =
    (method: 'like' | 'unlike') =>
    async (request: FastifyRequest<{ Params: { storyId: string } }>) => {
      const place = await Place.open(dataDir, placeOfRequestKey(keys, request));
      const userId = userIdOf(request);
      // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. Other
      // input, such as '102abc' or '-1', becomes undefined and ends in the 404 below.
      const storyId = /^\d{1,15}$/.test(request.params.storyId)
        ? Number(request.params.storyId)
        : undefined;
      const known = [...eachStory(readStoryList(await place.stories()))].some(
        (story) => story.id === storyId,
      );
      if (storyId === undefined || !known)
        throw new HttpError(404, `Unknown story ${request.params.storyId}.`);
      const count = likes[method](Number(place.id), storyId, userId);
      return { isSuccess: true, message: '', data: { likes: count } };
    };

  // An onRequest hook runs before Fastify parses the body, so the limit applies before the handler
  // does any work.
  api.post<{ Params: { storyId: string } }>(
    '/AudioStories/Like/:storyId',
    { onRequest: limits.likes },
    change('like'),
  );
  api.post<{ Params: { storyId: string } }>(
    '/AudioStories/Unlike/:storyId',
    { onRequest: limits.likes },
    change('unlike'),
  );
}
