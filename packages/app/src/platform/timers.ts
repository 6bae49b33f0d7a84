/**
 * The timers of the platform, for code outside platform/: a wait, a call later and a call at the next frame,
 * each with its own way to cancel.
 */

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Calls `run` after `ms` milliseconds, unless the returned function cancels it first. */
export function after(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** Calls `run` before the next repaint with the frame's time, unless the returned function cancels it first. */
export function atNextFrame(run: (now: number) => void): () => void {
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
}
