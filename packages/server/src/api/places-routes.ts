/*
 * Answers whether a place has newer packages and sends the packages themselves. Each handler first
 * settles the place and its key, then opens the place from disk, then builds its answer from the
 * release, so a release rebuilt on disk is used by the next request. The update check and the
 * downloads take sizes and hashes from the same packageFacts lookup.
 */
import type { FastifyInstance } from 'fastify';
import { placeOfRequestKey, requireKeyOf } from '../auth/api-key.ts';
import { HttpError } from '../http/http-error.ts';
import { bodyObject } from '../http/json-body.ts';
import { Place } from '../places/place.ts';
import type { ApiContext } from './api-context.ts';
import { packageFacts, sendPackage } from './package-reply.ts';

/** The update check's answer; the packages' sizes and hashes only where the release records them. */
function updateCheckOf(place: Place) {
  const { release } = place;
  const free = packageFacts(release, place.freeZip);
  // flatMap drops a language without facts by giving an empty list: with "vi" and "en" offered and
  // facts for "en" alone, the result holds just the "en" pair.
  const purchased = release.languages.flatMap((language) => {
    const facts = packageFacts(release, place.purchasedZip(language));
    return facts ? [[language, { size: facts.size, sha256: facts.sha256 }] as const] : [];
  });
  // Spreading undefined adds no fields, so missing facts leave the keys out. A release with a
  // packages map that matches none of its languages still sends an empty "packages" object.
  return {
    data: {
      free: {
        lastModifiedTime: release.free,
        ...(free && { size: free.size, sha256: free.sha256 }),
      },
      purchase: {
        lastModifiedTime: release.purchase,
        ...(release.packages && { packages: Object.fromEntries(purchased) }),
      },
    },
  };
}

/** The update check and the package downloads. */
export function registerPlacesRoutes(
  api: FastifyInstance,
  { dataDir, keys, limits }: ApiContext,
): void {
  api.post<{ Params: { placeId: string } }>('/Places/CheckUpdate/:placeId', async (request) => {
    // Checked before the place is opened, so a wrong key gets 401 whether or not the place exists.
    requireKeyOf(keys, request, request.params.placeId);
    return updateCheckOf(await Place.open(dataDir, request.params.placeId));
  });

  // The download limit is an onRequest hook, so it runs before the body is parsed and before the
  // key is checked.
  api.post<{ Params: { placeId: string } }>(
    '/Places/DownloadFreeZipFile/:placeId',
    { onRequest: limits.downloads },
    async (request, reply) => {
      requireKeyOf(keys, request, request.params.placeId);
      const place = await Place.open(dataDir, request.params.placeId);
      return sendPackage(
        request,
        reply,
        place.release,
        place.freeZip,
        'The place has no pre-resource package.',
      );
    },
  );

  api.post<{ Params: { languageCode: string } }>(
    '/Places/DownloadPurchasedZipFile/:languageCode',
    { onRequest: limits.downloads },
    async (request, reply) => {
      // The path names only a language, so the place comes from the key.
      const placeId = placeOfRequestKey(keys, request);
      const body = bodyObject(request);
      const named = body?.placeId;
      // A missing or null placeId is accepted. Otherwise it must be an integer equal to the key's
      // place: with the key of place 7, 7 passes, "7" gives 400 and 8 gives 401.
      if (named !== undefined && named !== null) {
        if (!Number.isInteger(named)) throw new HttpError(400, '"placeId" must be an integer.');
        if (String(named) !== placeId)
          throw new HttpError(401, 'The X-Api-Key is not valid for this place.');
      }
      const place = await Place.open(dataDir, placeId);
      const { languageCode } = request.params;
      return sendPackage(
        request,
        reply,
        place.release,
        place.purchasedZip(languageCode),
        `The place has no full package in "${languageCode}".`,
      );
    },
  );
}
