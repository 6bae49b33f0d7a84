import type { FastifyRequest } from 'fastify';
import { encodePathSegments } from '../http/plain-path.ts';
import { signMediaPath } from './media-signature.ts';

/** Makes the absolute signed address of a file under a place's stream/ folder, as the requester reaches us. */
export function mediaUrlMaker(
  request: FastifyRequest,
  placeId: string,
  key: string,
): (path: string) => string {
  const origin = `${request.protocol}://${request.host}`;
  return (path) =>
    `${origin}/stream/${placeId}/${encodePathSegments(path)}?sig=${signMediaPath(key, placeId, path)}`;
}
