/**
 * The relative file path named by a URL path, as its decoded segments. Only plain names
 * pass: no empty, "." or ".." segment, no slash or backslash inside a segment, no NUL, so the path cannot
 * leave the folder it is resolved in.
 */
export function plainPathSegments(urlPath: string): string[] | undefined {
  if (urlPath === '' || urlPath.includes('\\')) return undefined;
  const segments: string[] = [];
  for (const raw of urlPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment))
      return undefined;
    segments.push(segment);
  }
  return segments;
}

/** The URL path of a relative file path, each segment encoded. */
export function encodePathSegments(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
