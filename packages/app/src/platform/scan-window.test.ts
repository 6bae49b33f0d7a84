import { describe, expect, it } from 'vitest';
import { scanWindowInVideo } from './scan-window.ts';

// A 360 × 780 screen; its scan window is the centred square of side 300.
const screenSize = { width: 360, height: 780 };
const scanWindow = { left: 30, top: 240, width: 300, height: 300 };

describe('scanWindowInVideo', () => {
  it.each([
    {
      name: 'a landscape picture: bars above and below',
      video: { width: 640, height: 480 },
      // scale 0.5625, picture drawn 360 × 270 from y = 255: the window reaches past its top and bottom
      expected: { left: 53, top: 0, width: 534, height: 480 },
    },
    {
      name: 'a portrait picture that fills the width',
      video: { width: 720, height: 1560 },
      expected: { left: 60, top: 480, width: 600, height: 600 },
    },
    {
      name: 'a tall picture: bars at the sides',
      video: { width: 360, height: 1560 },
      // scale 0.5, picture drawn 180 × 780 from x = 90: the window reaches past both sides
      expected: { left: 0, top: 480, width: 360, height: 600 },
    },
  ])('$name', ({ video, expected }) => {
    expect(scanWindowInVideo(scanWindow, screenSize, video)).toEqual(expected);
  });

  it('answers null before the picture has a size, and for a window beside the picture', () => {
    expect(scanWindowInVideo(scanWindow, screenSize, { width: 0, height: 0 })).toBeNull();
    expect(
      scanWindowInVideo({ left: 0, top: 0, width: 360, height: 200 }, screenSize, {
        width: 640,
        height: 480,
      }),
    ).toBeNull();
  });
});
