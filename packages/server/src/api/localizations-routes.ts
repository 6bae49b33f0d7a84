/*
 * Answers the list of languages of one place, which the request's API key alone picks, and opens
 * that place anew on each call.
 */
import type { FastifyInstance } from 'fastify';
import { placeOfRequestKey } from '../auth/api-key.ts';
import { Place } from '../places/place.ts';
import type { ApiContext } from './api-context.ts';

/** The interface texts of the key's place. */
export function registerLocalizationsRoutes(
  api: FastifyInstance,
  { dataDir, keys }: ApiContext,
): void {
  api.get('/Localizations/Get', async (request) => {
    const place = await Place.open(dataDir, placeOfRequestKey(keys, request));
    return { data: await place.languages() };
  });
}
