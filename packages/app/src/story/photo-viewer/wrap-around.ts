import { after } from '../../platform/timers.ts';

/** How long the gallery waits after a page change before it settles a wrap-around. */
export const settleDelayMs = 500;

/**
 * The pages of a gallery of two or more images that wraps around: the last image, every image, the first
 * image. It starts on page 1, the first image.
 */
export function wrapAroundPages<T>(images: readonly T[]): readonly T[] {
  const first = images[0];
  const last = images.at(-1);
  if (images.length < 2 || first === undefined || last === undefined) return images;
  return [last, ...images, first];
}

export interface WrapAroundActions {
  /** Moves to the page at once, without animation. */
  jumpTo(page: number): void;
  /** The image number (from 1) to show in the counter. */
  count(image: number): void;
}

/**
 * Settles a wrap-around gallery of `imageCount` images: once a page has stayed for the delay, the copy at
 * either end jumps to its original, and the counter shows the image's number. A page change within the delay
 * cancels the pending settle, so a jump never lands on a page the visitor has already left.
 */
export class WrapAroundSettler {
  #cancel: (() => void) | undefined;

  constructor(
    private readonly imageCount: number,
    private readonly actions: WrapAroundActions,
  ) {}

  pageChanged(page: number): void {
    this.dispose();
    this.#cancel = after(settleDelayMs, () => {
      this.#cancel = undefined;
      this.#settle(page);
    });
  }

  #settle(page: number): void {
    const n = this.imageCount;
    const original = page === 0 ? n : page === n + 1 ? 1 : page;
    if (original !== page) this.actions.jumpTo(original);
    this.actions.count(original);
  }

  dispose(): void {
    this.#cancel?.();
    this.#cancel = undefined;
  }
}
