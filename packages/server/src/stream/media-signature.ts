import { createHmac, timingSafeEqual } from 'node:crypto';

function digest(key: string, placeId: string, path: string): Buffer {
  return createHmac('sha256', key).update(`${placeId}/${path}`, 'utf8').digest();
}

/** The signature of a streamed media file: hex HMAC-SHA256 of "<placeId>/<path>" under the place's key. */
export function signMediaPath(key: string, placeId: string, path: string): string {
  return digest(key, placeId, path).toString('hex');
}

export function isMediaSignature(
  key: string,
  placeId: string,
  path: string,
  signature: string,
): boolean {
  if (!/^[0-9a-fA-F]{64}$/.test(signature)) return false;
  return timingSafeEqual(digest(key, placeId, path), Buffer.from(signature, 'hex'));
}
