import type { Rect } from '../../platform/scan-window.ts';

/** The gap left beside the scan window on a screen's width: the window is a square of side (width − 60). */
export const scanWindowMargin = 60;

/** The scan window of a screen: a square of side (width − 60) centred on it. */
export function scanWindowOf(width: number, height: number): Rect {
  const side = Math.max(width - scanWindowMargin, 0);
  return { left: (width - side) / 2, top: (height - side) / 2, width: side, height: side };
}
