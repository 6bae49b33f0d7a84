/**
 * Writes a position inside JSON as text: numbers as `[3]`, identifier-like keys after a dot, other
 * keys quoted in brackets, so `a-b` becomes `["a-b"]`.
 */
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Appends segments to a JSON path such as `place.audioStories[3]`. */
export function joinJsonPath(prefix: string, segments: readonly PropertyKey[]): string {
  let path = prefix;
  for (const segment of segments) {
    if (typeof segment === 'number') {
      path += `[${segment}]`;
    } else {
      const key = String(segment);
      if (IDENTIFIER.test(key)) {
        // A key that opens the path gets no dot.
        path += path === '' ? key : `.${key}`;
      } else {
        path += `[${JSON.stringify(key)}]`;
      }
    }
  }
  return path;
}
