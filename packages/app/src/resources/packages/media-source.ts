import { isAudioUrl, isImageUrl, resolveMediaPath } from '@guide/content';

/** Where a media value of a record is loaded from: the network, or a file under the place folder. */
export type MediaSource =
  { readonly kind: 'url'; readonly url: string } | { readonly kind: 'file'; readonly path: string };

function source(root: string, value: string, isUrl: (value: string) => boolean): MediaSource {
  return isUrl(value)
    ? { kind: 'url', url: value }
    : { kind: 'file', path: resolveMediaPath(root, value) };
}

/** An image value is a URL when it contains "http" anywhere; a file path never leaves `root`. */
export function imageSource(root: string, value: string): MediaSource {
  return source(root, value, isImageUrl);
}

/** An audio value is a URL when it contains "http:" or "https:"; a file path never leaves `root`. */
export function audioSource(root: string, value: string): MediaSource {
  return source(root, value, isAudioUrl);
}
