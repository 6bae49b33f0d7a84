import { isImageUrl, resolveMediaPath } from '@guide/content';

/** Where a picture of the place comes from: the web, or a file of the place folder. */
export type ImageSource =
  { readonly kind: 'web'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

/**
 * A media value containing "http" is a web address; any other names a file under the place folder. A value that
 * would reach outside the folder throws `UnsafeMediaPathError`.
 */
export function imageSource(value: string, rootMedia: () => string): ImageSource {
  if (isImageUrl(value)) return { kind: 'web', url: value };
  return { kind: 'file', path: resolveMediaPath(rootMedia(), value) };
}
