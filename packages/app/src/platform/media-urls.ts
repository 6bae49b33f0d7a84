import { symbolToken } from './service-token.ts';

/**
 * Turns a file of the app's storage (an absolute storage path such as "/7/free/media/a.jpg") into an address that
 * an <img> or <audio> element can load. In the browser that is the service worker's "/media/…" route once the
 * worker controls the page, and a blob URL until then.
 */
export interface MediaUrls {
  urlFor(path: string): Promise<string>;
  /** Lets go of an address made by `urlFor` (revokes a blob URL; nothing for a worker route). */
  release(url: string): void;
  /**
   * Tells when the addresses made so far stop being the ones to use (in the browser: the worker took over,
   * and every blob URL was released): whoever shows a file asks `urlFor` again. Returns the unsubscribe.
   */
  onAddressesChanged(listener: () => void): () => void;
}

/** The process-wide registration of the media URL adapter. */
export const MediaUrlsToken = symbolToken<MediaUrls>('MediaUrls');
