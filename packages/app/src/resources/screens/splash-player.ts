import { after } from '../../platform/timers.ts';

/** Shows one frame of the animation (0 is the first). */
export type ShowFrame = (index: number) => void;

/** A GIF frame shorter than this is shown for `defaultDelayMs`, as browsers do. */
const shortestDelayMs = 20;
const defaultDelayMs = 100;

export function frameDuration(delayMs: number): number {
  return delayMs < shortestDelayMs ? defaultDelayMs : delayMs;
}

/**
 * Plays the splash animation once from its first frame, each frame for its own duration. Each move to a next
 * frame reports that frame's index (from 1); when it equals `pauseIndex` the animation holds there and `onPause`
 * runs. An animation that ends without reaching that frame stops on its last frame, and `onPause` runs then.
 */
export class SplashPlayer {
  #cancelTimer: (() => void) | undefined;
  #stopped = false;

  constructor(
    private readonly delaysMs: readonly number[],
    private readonly pauseIndex: number,
    private readonly show: ShowFrame,
    private readonly onPause: () => void,
  ) {}

  start(): void {
    if (this.delaysMs.length === 0) {
      this.#finish();
      return;
    }
    this.show(0);
    this.#schedule(0);
  }

  /** Stops without running the action (the page closed). */
  cancel(): void {
    this.#stopped = true;
    this.#cancelTimer?.();
  }

  #schedule(index: number): void {
    this.#cancelTimer = after(frameDuration(this.delaysMs[index] ?? 0), () =>
      this.#advance(index + 1),
    );
  }

  #advance(index: number): void {
    if (this.#stopped) return;
    if (index >= this.delaysMs.length) {
      this.#finish();
      return;
    }
    this.show(index);
    if (index === this.pauseIndex) this.#finish();
    else this.#schedule(index);
  }

  #finish(): void {
    this.#stopped = true;
    this.onPause();
  }
}
