import type { FastifyInstance } from 'fastify';
import { placeOfRequestKey, requireKeyOf } from '../auth/api-key.ts';
import { sendFile } from '../http/file-reply.ts';
import { HttpError } from '../http/http-error.ts';
import { bodyObject } from '../http/json-body.ts';
import { Place } from '../places/place.ts';
import type { ApiContext } from './api-context.ts';

function zipOptions(fileName: string) {
  return {
    contentType: 'application/zip',
    headers: { 'Content-Disposition': `attachment; filename="${fileName}"` },
  };
}

/** The update check and the package downloads. */
export function registerPlacesRoutes(api: FastifyInstance, { dataDir, keys }: ApiContext): void {
  api.post<{ Params: { placeId: string } }>('/Places/CheckUpdate/:placeId', async (request) => {
    requireKeyOf(keys, request, request.params.placeId);
    const { release } = await Place.open(dataDir, request.params.placeId);
    return {
      data: {
        free: { lastModifiedTime: release.free },
        purchase: { lastModifiedTime: release.purchase },
      },
    };
  });

  api.post<{ Params: { placeId: string } }>(
    '/Places/DownloadFreeZipFile/:placeId',
    async (request, reply) => {
      requireKeyOf(keys, request, request.params.placeId);
      const place = await Place.open(dataDir, request.params.placeId);
      return sendFile(
        request,
        reply,
        place.freeZip,
        'The place has no pre-resource package.',
        zipOptions('pre_resource.zip'),
      );
    },
  );

  api.post<{ Params: { languageCode: string } }>(
    '/Places/DownloadPurchasedZipFile/:languageCode',
    async (request, reply) => {
      const placeId = placeOfRequestKey(keys, request);
      const body = bodyObject(request);
      const named = body?.placeId;
      if (named !== undefined && named !== null) {
        if (!Number.isInteger(named)) throw new HttpError(400, '"placeId" must be an integer.');
        if (String(named) !== placeId)
          throw new HttpError(401, 'The X-Api-Key is not valid for this place.');
      }
      const place = await Place.open(dataDir, placeId);
      const { languageCode } = request.params;
      return sendFile(
        request,
        reply,
        place.purchasedZip(languageCode),
        `The place has no full package in "${languageCode}".`,
        zipOptions(`after_resource_${languageCode}.zip`),
      );
    },
  );
}
