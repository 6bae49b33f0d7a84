import { pathSegments } from '../platform/file-path.ts';
import { mediaTypeOf } from '../platform/media-type.ts';
import { mediaResponse } from './media-response.ts';

/**
 * The storage path that a "media/<placeId>/…" address names, or null when the address is not one: only the
 * folders of places (named by their decimal id) are served.
 */
export function mediaPathOf(url: URL, scope: URL): string | null {
  if (url.origin !== scope.origin) return null;
  const prefix = `${scope.pathname}media/`;
  if (!url.pathname.startsWith(prefix)) return null;
  let path: string;
  try {
    path = `/${url.pathname.slice(prefix.length).split('/').map(decodeURIComponent).join('/')}`;
    pathSegments(path);
  } catch {
    return null;
  }
  return /^\/\d+\/./.test(path) ? path : null;
}

async function storedFile(root: FileSystemDirectoryHandle, path: string): Promise<File> {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new Error(`Not a file: ${path}`);
  let folder = root;
  for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
  return (await folder.getFileHandle(name)).getFile();
}

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
}

/** Answers a media address from the app's storage, with byte ranges for audio seeking. */
export async function answerMedia(
  request: Request,
  path: string,
  root: () => Promise<FileSystemDirectoryHandle>,
): Promise<Response> {
  try {
    return mediaResponse(await storedFile(await root(), path), request, mediaTypeOf(path));
  } catch (error) {
    if (
      error instanceof DOMException &&
      (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
    ) {
      return notFound();
    }
    throw error;
  }
}
