/**
 * The place ids a content server serves, written as in its addresses: a whole number from 0 to 999999999, without
 * a sign or leading zeros. The packager refuses any other id, so that every place it builds can be reached.
 */
const PLACE_ID_FORM = /^(0|[1-9]\d{0,8})$/;

export const PLACE_ID_RULE = 'a whole number from 0 to 999999999';

export function isPlaceId(value: string | number): boolean {
  return PLACE_ID_FORM.test(typeof value === 'number' ? String(value) : value);
}

/**
 * A built place folder `places/<id>` is a link to its current version under `places/.versions/`. A new link is made
 * under this name and then renamed over the old one; only while a plain folder left by an older build is first
 * replaced by a link is `places/<id>` briefly missing, and readers then follow this name instead.
 */
export function pendingPlaceLinkName(placeId: string): string {
  return `.${placeId}.next`;
}
