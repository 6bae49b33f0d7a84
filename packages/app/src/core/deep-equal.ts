const notFound = Symbol('not found');

interface Keyed {
  has(key: unknown): boolean;
  keys(): Iterable<unknown>;
}

/** The key of `collection` equal to `key`: the same one when present, else a deep-equal one. */
function findKey(collection: Keyed, key: unknown): unknown {
  if (collection.has(key)) return key;
  if (typeof key !== 'object' || key === null) return notFound;
  for (const candidate of collection.keys()) {
    if (deepEqual(candidate, key)) return candidate;
  }
  return notFound;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const match = findKey(b, key);
    if (match === notFound || !deepEqual(value, b.get(match))) return false;
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const value of a) {
    if (findKey(b, value) === notFound) return false;
  }
  return true;
}

/**
 * Value equality for state values: arrays in order, maps and sets entry by entry, dates by
 * time, plain objects and class instances (of the same class) by their own enumerable fields.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index]));
  }
  if (a instanceof Map) return mapsEqual(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setsEqual(a, b as Set<unknown>);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(recordA[key], recordB[key]),
  );
}
