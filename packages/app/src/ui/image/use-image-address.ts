/*
 * Turns a media value into something an img can load. The value is sorted during render; a web
 * address is returned at once, while a file path goes through an effect that asks MediaUrls for an
 * address and keeps it in state. The effect's cleanup gives the address back when the path
 * changes, the addresses change or the component unmounts.
 */
import { log, UnsafeMediaPathError } from '@guide/content';
import { useEffect, useMemo, useState } from 'react';
import { useAppRegistry, usePlaceManager } from '../../core/place-context.ts';
import { MediaUrlsToken } from '../../platform/media-urls.ts';
import { imageSource } from './image-source.ts';
import { MediaRootToken } from './media-root-token.ts';

export type ImageAddress =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'file'; readonly url: string }
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly from: 'web' | 'file' };

interface ResolvedFile {
  /**
   * Kept beside the address so that a result for an earlier path can be told from one for the
   * current path.
   */
  readonly path: string;
  /** Null when the file could not be turned into an address. */
  readonly url: string | null;
}

/** The address an <img> loads a media value from; file addresses are released when no longer shown. */
export function useImageAddress(value: string): ImageAddress {
  const appRegistry = useAppRegistry();
  const placeManager = usePlaceManager();
  const source = useMemo(() => {
    try {
      return imageSource(value, () => placeManager.get(MediaRootToken).getRootMedia());
    } catch (error) {
      // Only a refused path becomes a failed picture; other errors, such as a failing registry
      // lookup, go on to the caller.
      if (!(error instanceof UnsafeMediaPathError)) throw error;
      log('ImageNetworkWidget', error.message);
      return null;
    }
  }, [value, placeManager]);
  const filePath = source?.kind === 'file' ? source.path : null;
  const [resolved, setResolved] = useState<ResolvedFile | null>(null);
  // Counts the times the addresses changed (the worker took over): each asks for the file's address again.
  const [addressing, setAddressing] = useState(0);
  useEffect(
    () =>
      appRegistry.get(MediaUrlsToken).onAddressesChanged(() => setAddressing((count) => count + 1)),
    [appRegistry],
  );

  useEffect(() => {
    if (filePath === null) return;
    const mediaUrls = appRegistry.get(MediaUrlsToken);
    let wanted = true;
    let made: string | undefined;
    mediaUrls.urlFor(filePath).then(
      (url) => {
        // The path changed or the component unmounted while the request ran. Cleanup had no
        // address to release then, so it is released here.
        if (!wanted) {
          mediaUrls.release(url);
          return;
        }
        made = url;
        setResolved({ path: filePath, url });
      },
      (error: unknown) => {
        log('ImageNetworkWidget', `No address for ${filePath}: ${String(error)}`);
        if (wanted) setResolved({ path: filePath, url: null });
      },
    );
    return () => {
      wanted = false;
      if (made !== undefined) mediaUrls.release(made);
    };
  }, [filePath, appRegistry, addressing]);

  if (source === null) return { kind: 'failed', from: 'file' };
  if (source.kind === 'web') return source;
  // Right after a path change the state still holds the previous file, whose address is being
  // released, so it must not be shown.
  if (resolved?.path !== source.path) return { kind: 'pending' };
  return resolved.url === null
    ? { kind: 'failed', from: 'file' }
    : { kind: 'file', url: resolved.url };
}
