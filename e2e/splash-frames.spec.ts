/*
 * Checks the browser's decoding of the splash GIF against a second composition done in Node with
 * gifuct-js. The test reads the file from disk, composes and digests each frame itself, then has
 * the harness page decode the same file and compares frame count and digests. Both sides must use
 * the same digest formula and canvas size.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { decompressFrames, parseGIF, type ParsedGif } from 'gifuct-js';
import type { PlatformHarness } from '../packages/app/src/platform/test-harness.ts';

declare global {
  // Set by test-harness.html, which only the test build has.
  var platformHarness: PlatformHarness;
}

const splash = 'assets/config/logo_splash.gif';

/** The digest of each frame of the GIF as composed from its patches and disposals, as the page digests it. */
function composedDigests(gif: ParsedGif): number[] {
  const { width, height } = gif.lsd;
  let screen: Uint8ClampedArray = new Uint8ClampedArray(width * height * 4);
  let restore: Uint8ClampedArray | null = null;
  const frames = decompressFrames(gif, true);
  return frames.map((frame, index) => {
    const previous = frames[index - 1];
    // The previous frame's disposal is applied just before the next one is drawn, so each digest
    // covers a frame as it was shown. Type 2 clears its rectangle to transparent; type 3 brings
    // back the saved screen.
    if (previous?.disposalType === 2) {
      const { left, top, width: w, height: h } = previous.dims;
      for (let y = top; y < top + h; y += 1)
        screen.fill(0, (y * width + left) * 4, (y * width + left + w) * 4);
    } else if (previous?.disposalType === 3 && restore) screen = restore;
    // Saved before drawing and as a copy, because the loop below writes into `screen` in place.
    restore = frame.disposalType === 3 ? screen.slice() : null;
    const { left, top, width: w, height: h } = frame.dims;
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        const from = (y * w + x) * 4;
        // A transparent patch pixel leaves what earlier frames drew there.
        if (frame.patch[from + 3] === 0) continue;
        screen.set(frame.patch.subarray(from, from + 4), ((y + top) * width + x + left) * 4);
      }
    }
    let digest = 0;
    // Depends on byte order and wraps to 32 bits: bytes 1, 2 give 33, while 2, 1 give 63.
    for (const value of screen) digest = (Math.imul(digest, 31) + value) | 0;
    return digest;
  });
}

test("the browser's frame decoder shows the splash animation's frames as the splash counts and composes them", async ({
  page,
}) => {
  const bytes = readFileSync(new URL(`../packages/app/public/${splash}`, import.meta.url));
  // A Node buffer can be a view into a larger one, so exactly the file's bytes are cut out.
  const gif = parseGIF(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  // The parsed list also holds blocks without an image, which are not frames.
  const imageFrames = gif.frames.filter((block) => 'image' in block).length;

  await page.goto('/test-harness.html');
  await expect(page.locator('html'), 'build the guide with GUIDE_TEST_HARNESS=1').toHaveAttribute(
    'data-harness',
    'ready',
  );
  const decoded = await page.evaluate(
    ({ path, width, height }) => platformHarness.decodeFrames(path, 'image/gif', width, height),
    { path: splash, width: gif.lsd.width, height: gif.lsd.height },
  );

  expect(decoded, 'Chromium decodes GIF frames with ImageDecoder').not.toBeNull();
  expect(decoded?.frameCount).toBe(imageFrames);
  // Each frame as it shows, earlier frames and their disposal applied, pixel for pixel.
  expect(decoded?.digests).toEqual(composedDigests(gif));
});
