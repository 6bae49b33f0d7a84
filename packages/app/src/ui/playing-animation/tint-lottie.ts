/** A colour as the animation files write it: red, green, blue and alpha from 0 to 1. */
export type LottieColor = readonly [number, number, number, number];

export function lottieColorOf(argb: number): LottieColor {
  const channel = (shift: number) => ((argb >>> shift) & 0xff) / 255;
  return [channel(16), channel(8), channel(0), channel(24)];
}

const paintTypes = new Set(['fl', 'st', 'gf', 'gs']);

/**
 * A copy of an animation in which every fill and stroke of every layer, nested groups and precompositions
 * included, is painted in one colour. Gradient paints become that colour too, as a plain fill would.
 */
export function tintLottie(animation: unknown, color: LottieColor): unknown {
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit);
    if (typeof node !== 'object' || node === null) return node;
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node)) copy[key] = visit(value);
    if (typeof copy.ty === 'string' && paintTypes.has(copy.ty)) {
      if (copy.ty === 'gf' || copy.ty === 'gs') {
        copy.ty = copy.ty === 'gf' ? 'fl' : 'st';
        delete copy.g;
      }
      copy.c = { a: 0, k: [...color] };
    }
    return copy;
  };
  return visit(animation);
}
