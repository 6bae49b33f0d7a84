/**
 * The segments of an absolute storage path ("/" alone gives none). Every adapter resolves
 * paths through this, so a path can never name anything outside the storage root.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute storage path: "${path}"`);
  if (path === '/') return [];
  const segments = path.slice(1).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new Error(`Invalid storage path: "${path}"`);
    }
  }
  return segments;
}
