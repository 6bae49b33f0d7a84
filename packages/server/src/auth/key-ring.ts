import { createHash, timingSafeEqual } from 'node:crypto';

function digestOf(key: string): Buffer {
  return createHash('sha256').update(key, 'utf8').digest();
}

/**
 * The API key of each place. Keys are compared as equal-length digests in constant time, so neither
 * a key's length nor its first differing character shows in the answer time.
 */
export class KeyRing {
  private readonly digests = new Map<string, Buffer>();
  private readonly keys: ReadonlyMap<string, string>;
  private readonly noKey = digestOf('');

  constructor(keys: ReadonlyMap<string, string>) {
    this.keys = keys;
    const seen = new Set<string>();
    for (const [placeId, key] of keys) {
      if (seen.has(key))
        throw new Error(`GUIDE_API_KEYS: place ${placeId} shares its key with another place`);
      seen.add(key);
      this.digests.set(placeId, digestOf(key));
    }
  }

  /** Whether the given key is the key of the place; false for a place without a key. */
  matches(placeId: string, key: string): boolean {
    const expected = this.digests.get(placeId);
    const equal = timingSafeEqual(expected ?? this.noKey, digestOf(key));
    return expected !== undefined && equal;
  }

  /** The place whose key this is, if any. Every place is compared, so the time tells nothing. */
  placeOf(key: string): string | undefined {
    const given = digestOf(key);
    let found: string | undefined;
    for (const [placeId, digest] of this.digests) {
      if (timingSafeEqual(digest, given)) found = placeId;
    }
    return found;
  }

  /** The key that signs the place's media addresses. */
  keyOf(placeId: string): string | undefined {
    return this.keys.get(placeId);
  }
}
