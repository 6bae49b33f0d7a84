import { pathSegments } from './file-path.ts';
import type { FilesPort } from './files.ts';
import { mediaTypeOf } from './media-type.ts';
import type { MediaUrls } from './media-urls.ts';

/** Whether the guide's service worker answers this page's requests. */
export type WorkerControl = () => boolean;

/**
 * Media addresses in the browser: the service worker's "media/<placeId>/…" route, which reads the file from
 * storage and answers byte ranges (audio seeking), once the worker controls the page; before that (the very
 * first start) a blob URL of the file.
 */
export class WebMediaUrls implements MediaUrls {
  constructor(
    private readonly files: FilesPort,
    private readonly baseUrl: string,
    private readonly isControlled: WorkerControl,
  ) {}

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
    return URL.createObjectURL(new Blob([file], { type: mediaTypeOf(path) }));
  }

  release(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}
