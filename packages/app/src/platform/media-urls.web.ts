import { pathSegments } from './file-path.ts';
import type { FilesPort } from './files.ts';
import { mediaTypeOf } from './media-type.ts';
import type { MediaUrls } from './media-urls.ts';

/** Whether the guide's service worker answers this page's requests. */
export type WorkerControl = () => boolean;

/** Listens, for the page's lifetime, to the moments a service worker takes control of the page. */
export type WorkerTakeovers = (listener: () => void) => void;

/**
 * Media addresses in the browser: the service worker's "media/<placeId>/…" route, which reads the file from
 * storage and answers byte ranges (audio seeking), once the worker controls the page; before that (the very
 * first start) a blob URL of the file. A blob URL holds its file in memory until it is revoked: each is revoked
 * when released, and all that are left when the worker takes over.
 */
export class WebMediaUrls implements MediaUrls {
  readonly #blobs = new Set<string>();
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly files: FilesPort,
    private readonly baseUrl: string,
    private readonly isControlled: WorkerControl,
    workerTakeovers: WorkerTakeovers,
  ) {
    workerTakeovers(() => this.#takenOver());
  }

  /** The worker route's address of the file, known without waiting; null while no worker controls the page. */
  routeUrl(path: string): string | null {
    if (!this.isControlled()) return null;
    return new URL(`media/${pathSegments(path).map(encodeURIComponent).join('/')}`, this.baseUrl)
      .href;
  }

  async urlFor(path: string): Promise<string> {
    const routed = this.routeUrl(path);
    if (routed !== null) return routed;
    const file = await this.files.readBlob(path);
    const url = URL.createObjectURL(new Blob([file], { type: mediaTypeOf(path) }));
    this.#blobs.add(url);
    return url;
  }

  release(url: string): void {
    if (!this.#blobs.delete(url)) return;
    URL.revokeObjectURL(url);
  }

  onAddressesChanged(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #takenOver(): void {
    for (const url of [...this.#blobs]) this.release(url);
    for (const listener of [...this.#listeners]) listener();
  }
}
