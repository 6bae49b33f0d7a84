/*
 * Checks tintLottie on the real animation file and on a small handmade one, collecting the paints
 * of each result with a recursive walk, and checks lottieColorOf on its own.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { lottieColorOf, tintLottie } from './tint-lottie.ts';

const primary = lottieColorOf(0xff1f6f5c);

/** Every paint of an animation, with the colour it is painted in. */
function paints(node: unknown, found: unknown[] = []): unknown[] {
  if (Array.isArray(node)) for (const item of node) paints(item, found);
  else if (typeof node === 'object' && node !== null) {
    const record = node as Record<string, unknown>;
    // Records type and colour together, so a gradient left unconverted would show up by its type.
    if (['fl', 'st', 'gf', 'gs'].includes(String(record.ty))) found.push([record.ty, record.c]);
    for (const value of Object.values(record)) paints(value, found);
  }
  return found;
}

describe('tintLottie', () => {
  it('paints every layer of the playing animation in the primary colour', () => {
    const file: unknown = JSON.parse(
      readFileSync(
        new URL('../../../public/assets/lottie/story_playing.json', import.meta.url),
        'utf8',
      ),
    );
    const tinted = paints(tintLottie(file, primary));
    // Guards the loop below, which would pass without checking anything if the walk found no
    // paints.
    expect(tinted.length).toBe(3);
    for (const paint of tinted) expect(paint).toEqual(['fl', { a: 0, k: [...primary] }]);
    // The parsed file keeps its own colour, which shows that tinting works on a copy.
    expect(paints(file)[0]).not.toEqual(tinted[0]);
  });

  it('reaches strokes, gradients and the layers of precompositions', () => {
    // The stroke sits inside a group and the gradient inside an asset's layers, so both are
    // reached only by walking the whole tree.
    const animation = {
      layers: [{ shapes: [{ ty: 'gr', it: [{ ty: 'st', c: { a: 0, k: [1, 0, 0, 1] } }] }] }],
      assets: [{ layers: [{ shapes: [{ ty: 'gf', g: { p: 2, k: { a: 0, k: [] } } }] }] }],
    };
    expect(paints(tintLottie(animation, primary))).toEqual([
      ['st', { a: 0, k: [...primary] }],
      ['fl', { a: 0, k: [...primary] }],
    ]);
  });

  it('reads the colour channels of an ARGB value', () => {
    // The top byte is alpha but comes last in the result: 0x80 is 128, giving 128 / 255, and the
    // red byte 0xff gives 1.
    expect(lottieColorOf(0x80ff0000)).toEqual([1, 0, 0, 128 / 255]);
  });
});
