import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/http-error.ts';
import type { KeyRing } from './key-ring.ts';

function keyOfRequest(request: FastifyRequest): string {
  const key = request.headers['x-api-key'];
  if (typeof key !== 'string' || key === '')
    throw new HttpError(401, 'The X-Api-Key header is missing.');
  return key;
}

/** Admits the request only when it carries the key of the named place; gives that key. */
export function requireKeyOf(keys: KeyRing, request: FastifyRequest, placeId: string): string {
  const key = keyOfRequest(request);
  if (!keys.matches(placeId, key))
    throw new HttpError(401, 'The X-Api-Key is not valid for this place.');
  return key;
}

/** The place whose key the request carries. */
export function placeOfRequestKey(keys: KeyRing, request: FastifyRequest): string {
  const placeId = keys.placeOf(keyOfRequest(request));
  if (placeId === undefined) throw new HttpError(401, 'The X-Api-Key is not valid for any place.');
  return placeId;
}
