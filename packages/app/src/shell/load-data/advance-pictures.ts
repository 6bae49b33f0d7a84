import { isImageUrl, log, resolveMediaPath } from '@guide/content';
import type { DecodedImage } from '../../core/config.ts';
import type { MediaUrls } from '../../platform/media-urls.ts';
import { decodeImage } from './decode-image.ts';

interface HeldPicture {
  readonly image: DecodedImage;
  /** The storage path of a file picture; null for a web one. */
  readonly path: string | null;
  url: string;
}

/** The pictures one run of the load sequence decodes in advance. */
export interface PictureRun {
  /** Decodes a picture value of the place's records (a web address or a path under `root`). */
  decode(root: string, value: string): Promise<DecodedImage>;
  /** The run's pictures take over: the previous run's are dropped and their addresses released. */
  finish(): void;
}

/**
 * The home and theme pictures decoded in advance, for the shell's lifetime. The addresses of file pictures are
 * released once a later run replaces them, and readdressed when the media addresses change (the worker took
 * over on a first start), so that no blob URL outlives the picture it served.
 */
export class AdvancePictures {
  #current: readonly HeldPicture[] = [];
  readonly #running = new Set<HeldPicture[]>();

  constructor(private readonly mediaUrls: MediaUrls) {
    mediaUrls.onAddressesChanged(() => {
      for (const held of [this.#current, ...this.#running]) {
        for (const picture of held) void this.#readdress(picture);
      }
    });
  }

  newRun(): PictureRun {
    const held: HeldPicture[] = [];
    this.#running.add(held);
    return {
      decode: async (root, value) => {
        let path: string | null = null;
        let url = value;
        // Inside the decoding, so that a value naming no readable file fails only its own picture.
        const image = await decodeImage(async () => {
          if (isImageUrl(value)) return value;
          path = resolveMediaPath(root, value);
          url = await this.mediaUrls.urlFor(path);
          return url;
        });
        held.push({ image, path, url });
        return image;
      },
      finish: () => {
        this.#running.delete(held);
        for (const dropped of this.#current) this.#release(dropped);
        this.#current = held;
      },
    };
  }

  #release(picture: HeldPicture): void {
    if (picture.path !== null) this.mediaUrls.release(picture.url);
  }

  async #readdress(picture: HeldPicture): Promise<void> {
    if (picture.path === null) return;
    try {
      const url = await this.mediaUrls.urlFor(picture.path);
      this.#release(picture);
      picture.url = url;
      picture.image.src = url;
    } catch (error) {
      log('SinglePlaceApplication', `No new address for ${picture.path}: ${String(error)}`);
    }
  }
}
