/*
 * Checks the geometry of `overlayShape` against hand-worked numbers, for a window that fits and
 * for one that must shrink. The expected sides are 4.87 short because half a bracket stroke comes
 * off each edge.
 */
import { describe, expect, it } from 'vitest';
import { overlayShape } from './qr-scanner-overlay-shape.ts';

describe('overlayShape', () => {
  it('centres a 300 window on a 360 × 780 screen, the brackets about 8 outside its edges', () => {
    const { cutOut, brackets } = overlayShape(360, 780, 300);
    expect(cutOut.left).toBeCloseTo(32.435);
    expect(cutOut.top).toBeCloseTo(242.435);
    expect(cutOut.width).toBeCloseTo(295.13);
    expect(cutOut.height).toBeCloseTo(295.13);
    // The top-left bracket runs down the line x = 22 (L − 8) and along y = 232 (T − 8).
    expect(brackets[0]).toBe('M 22 280 L 22 240 A 8 8 0 0 1 30 232 L 70 232');
  });

  it('takes 250 when no size is given, and a window too large for the screen shrinks to it', () => {
    expect(overlayShape(400, 800).cutOut.width).toBeCloseTo(250 - 4.87);
    // 300 exceeds the width of 200, so the width becomes 200 − 2.435 = 197.565 before the stroke
    // comes off.
    const shrunk = overlayShape(200, 800, 300).cutOut;
    expect(shrunk.width).toBeCloseTo(200 - 4.87 / 2 - 4.87);
    expect(shrunk.left).toBeCloseTo(4.87 / 4 + 4.87 / 2);
  });
});
