import type { DecodedImage } from '../../core/config.ts';
import { Assets } from '../../ui/assets.ts';
import { decodeImage } from './decode-image.ts';

/** The guide's own pictures that a first start can show after its download failed for want of a network. */
const addresses = [
  Assets.images.confirmDownload,
  Assets.icons.icErrorDialog,
  Assets.icons.icClose,
  Assets.icons.icDownloadGreen,
];

/**
 * Decodes those pictures before the first download begins and keeps them for the shell's lifetime: a page
 * that shows one later takes it from the browser's memory, with or without a network. (The service worker
 * caches them too, but on a first start it may not have finished installing when the network goes.)
 */
export class FirstStartPictures {
  #kept: Promise<readonly DecodedImage[]> | undefined;

  keep(): Promise<unknown> {
    this.#kept ??= Promise.all(addresses.map((address) => decodeImage(async () => address)));
    return this.#kept;
  }
}
