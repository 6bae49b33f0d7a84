import type { CSSProperties } from 'react';

export interface SvgGenImageProps {
  /** An address from `Assets`. */
  readonly path: string;
  /** Paints the picture's shape in this CSS colour instead of its own colours. */
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  /** The accessible name; without one the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
}

/** One of the guide's SVG pictures, drawn in its own colours or tinted. */
export function SvgGenImage({ path, color, width, height, alt, className }: SvgGenImageProps) {
  if (color === undefined) {
    return (
      <img
        src={path}
        alt={alt ?? ''}
        width={width}
        height={height}
        className={className}
        draggable={false}
      />
    );
  }
  const mask = `url("${path}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width,
    height,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return alt === undefined ? (
    <span aria-hidden="true" className={className} style={style} />
  ) : (
    <span role="img" aria-label={alt} className={className} style={style} />
  );
}
