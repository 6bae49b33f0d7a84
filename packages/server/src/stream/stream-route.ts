/*
 * Answers GET and HEAD for a place's streamed files once the signature in the address checks out.
 * The handler splits the raw request path into a place id and path segments, checks `sig` against
 * that place's key, and only then opens the place and hands the file to sendFile with byte ranges
 * on. For /stream/7/vi/101.mp3 the place id is 7 and the signed path is vi/101.mp3.
 */
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { KeyRing } from '../auth/key-ring.ts';
import { contentTypeOf } from '../content-types.ts';
import { sendFile } from '../http/file-reply.ts';
import { HttpError } from '../http/http-error.ts';
import type { RateLimitHook } from '../http/rate-limit.ts';
import { pathWithoutQuery } from '../http/request-path.ts';
import { Place } from '../places/place.ts';
import { plainPathSegments } from '../http/plain-path.ts';
import { isMediaSignature } from './media-signature.ts';

const prefix = '/stream/';

/**
 * Streamed audio. An audio element cannot send the API key, so each address carries a signature made with
 * the place's key instead.
 */
export function registerStreamRoute(
  server: FastifyInstance,
  dataDir: string,
  keys: KeyRing,
  limit: RateLimitHook,
): void {
  server.route<{ Querystring: { sig?: unknown } }>({
    method: ['GET', 'HEAD'],
    url: '/stream/:placeId/*',
    onRequest: limit,
    handler: async (request, reply) => {
      const urlPath = pathWithoutQuery(request.url).slice(prefix.length);
      const slash = urlPath.indexOf('/');
      const placeId = urlPath.slice(0, slash);
      const segments = plainPathSegments(urlPath.slice(slash + 1));
      if (!segments) throw new HttpError(400, 'The media path is not a plain relative path.');
      const key = keys.keyOf(placeId);
      const signature = request.query.sig;
      // An unknown place, a missing `sig`, a repeated one (parsed as an array) and a wrong one all
      // end in the same 403, so the answer does not tell them apart.
      if (
        key === undefined ||
        typeof signature !== 'string' ||
        !isMediaSignature(key, placeId, segments.join('/'), signature)
      ) {
        throw new HttpError(403, 'The media address is not signed for this file.');
      }
      const place = await Place.open(dataDir, placeId);
      return sendFile(request, reply, join(place.streamDir, ...segments), 'No such media file.', {
        contentType: contentTypeOf(segments.at(-1) ?? ''),
        ranges: true,
      });
    },
  });
}
