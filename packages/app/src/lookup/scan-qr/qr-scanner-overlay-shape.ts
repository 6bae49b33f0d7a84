import type { Rect } from '../../platform/scan-window.ts';

export const overlayStyle = {
  borderColor: '#B5B5B5',
  borderWidth: 4.87,
  overlayColor: 'rgba(0, 0, 0, 0.6902)',
  borderLength: 40,
  borderRadius: 8,
  cutOutBottomOffset: 0,
} as const;

export const defaultCutOutSize = 250;

export interface OverlayShape {
  /** The clear window, rounded by the border radius. */
  readonly cutOut: Rect;
  /** The four corner brackets as SVG path data, each an arm, a quarter circle and an arm. */
  readonly brackets: readonly string[];
}

/**
 * Where the scan window and its corner brackets lie on an overlay of `width` × `height`: the window centred,
 * the brackets about 8 outside its edges.
 */
export function overlayShape(
  width: number,
  height: number,
  cutOutSize = defaultCutOutSize,
): OverlayShape {
  const { borderWidth: b, borderLength: arm, borderRadius: r, cutOutBottomOffset } = overlayStyle;
  const cw = cutOutSize < width ? cutOutSize : width - b / 2;
  const ch = cutOutSize < height ? cutOutSize : height - b / 2;
  const left = width / 2 - cw / 2;
  const top = height / 2 - ch / 2 - cutOutBottomOffset;
  const right = left + cw - b;
  const bottom = top + ch - b;
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  return {
    cutOut: { left: left + b / 2, top: top + b / 2, width: cw - b, height: ch - b },
    brackets: [
      `M ${left - r} ${top + arm} L ${left - r} ${top} ${arc(left, top - r)} L ${left + arm} ${top - r}`,
      `M ${right - 36} ${top - r} L ${right + 4} ${top - r} ${arc(right + 12, top)} L ${right + 12} ${top + arm}`,
      `M ${right + 12} ${bottom - 36} L ${right + 12} ${bottom + 4} ${arc(right + 4, bottom + 12)} L ${right - 36} ${bottom + 12}`,
      `M ${left + arm} ${bottom + 12} L ${left} ${bottom + 12} ${arc(left - r, bottom + 4)} L ${left - r} ${bottom - 36}`,
    ],
  };
}
