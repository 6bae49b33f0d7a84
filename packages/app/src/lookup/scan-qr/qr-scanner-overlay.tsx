/*
 * Draws the shape worked out by `overlayShape` as an SVG laid over its container, in the
 * container's own pixel units. One path darkens the surroundings and one stroked path per bracket
 * marks the corners; pointer events pass through to what lies below.
 */
import { overlayShape, overlayStyle } from './qr-scanner-overlay-shape.ts';

export interface QrScannerOverlayProps {
  readonly width: number;
  readonly height: number;
  readonly cutOutSize?: number;
}

/** Darkens the camera picture around the scan window and marks the window's corners. */
export function QrScannerOverlay({ width, height, cutOutSize }: QrScannerOverlayProps) {
  const { cutOut, brackets } = overlayShape(width, height, cutOutSize);
  const r = overlayStyle.borderRadius;
  const outer = `M 0 0 H ${width} V ${height} H 0 Z`;
  const { left, top, width: w, height: h } = cutOut;
  // Both outlines run clockwise, so the default nonzero fill would cover the window as well. With
  // `evenodd` a point inside both counts twice and stays clear.
  const inner =
    `M ${left + r} ${top} H ${left + w - r} A ${r} ${r} 0 0 1 ${left + w} ${top + r} ` +
    `V ${top + h - r} A ${r} ${r} 0 0 1 ${left + w - r} ${top + h} H ${left + r} ` +
    `A ${r} ${r} 0 0 1 ${left} ${top + h - r} V ${top + r} A ${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <path d={`${outer} ${inner}`} fill={overlayStyle.overlayColor} fillRule="evenodd" />
      {brackets.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={overlayStyle.borderColor}
          strokeWidth={overlayStyle.borderWidth}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}
