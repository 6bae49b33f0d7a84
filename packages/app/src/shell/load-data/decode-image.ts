import { log } from '@guide/content';
import type { DecodedImage } from '../../core/config.ts';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * An image decoded in advance so that its page shows it without a decoding pause. A picture that cannot be
 * read or decoded still yields its image, which shows its own failure where it is displayed.
 */
export async function decodeImage(address: () => Promise<string>): Promise<DecodedImage> {
  const image = new Image();
  try {
    image.src = await address();
    await image.decode();
  } catch (error) {
    log('SinglePlaceApplication', `An image could not be decoded in advance: ${describe(error)}`);
  }
  return image;
}
