import { useState, type CSSProperties } from 'react';
import { Assets } from '../assets.ts';
import { SvgGenImage } from '../svg-gen-image.tsx';
import styles from './place-image.module.css';
import { useImageAddress } from './use-image-address.ts';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface PlaceImageLook {
  readonly webFadeMs: number;
  readonly fileFadeMs: number;
  /** CSS colour behind a web picture while it loads. */
  readonly webPlaceholder: string;
  /** A new web address keeps the previous picture on screen until it has loaded. */
  readonly keepPrevious: boolean;
}

export interface PlaceImageProps {
  /** A web address (it contains "http") or a path relative to the place folder. */
  readonly path: string;
  readonly fit?: ImageFit;
  /** Corner radius in pixels. */
  readonly radius?: number;
  readonly width?: number;
  readonly height?: number;
  /** The accessible name; without one the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
}

interface LoadState {
  readonly loaded: string | null;
  /** A file's address is released once another is shown, so only a web picture may stay on screen. */
  readonly loadedFromWeb: boolean;
  readonly failed: string | null;
}

/** A picture of the place, shared by the two image widgets, which differ only in their look. */
export function PlaceImage({
  path,
  fit = 'cover',
  radius = 0,
  width,
  height,
  alt = '',
  className,
  look,
}: PlaceImageProps & { readonly look: PlaceImageLook }) {
  const address = useImageAddress(path);
  const [load, setLoad] = useState<LoadState>({
    loaded: null,
    loadedFromWeb: false,
    failed: null,
  });
  const url = address.kind === 'web' || address.kind === 'file' ? address.url : null;
  const fromWeb = address.kind === 'web' || (address.kind === 'failed' && address.from === 'web');
  const failed = address.kind === 'failed' || (url !== null && load.failed === url);
  const previous =
    look.keepPrevious &&
    fromWeb &&
    load.loadedFromWeb &&
    load.loaded !== null &&
    load.loaded !== url &&
    !failed
      ? load.loaded
      : null;

  const frame: CSSProperties = {
    width,
    height,
    borderRadius: radius || undefined,
    backgroundColor: failed && !fromWeb ? '#e0e0e0' : fromWeb ? look.webPlaceholder : undefined,
  };
  const picture: CSSProperties = {
    objectFit: fit,
    transitionDuration: `${fromWeb ? look.webFadeMs : look.fileFadeMs}ms`,
  };

  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={frame}
      role={alt && (failed || url === null) ? 'img' : undefined}
      aria-label={alt && (failed || url === null) ? alt : undefined}
    >
      {previous !== null && (
        <img
          src={previous}
          alt=""
          className={`${styles.picture} ${styles.shown}`}
          style={picture}
        />
      )}
      {url !== null && !failed && (
        <img
          key={url}
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          className={load.loaded === url ? `${styles.picture} ${styles.shown}` : styles.picture}
          style={picture}
          onLoad={() => setLoad({ loaded: url, loadedFromWeb: fromWeb, failed: null })}
          onError={() => setLoad((current) => ({ ...current, failed: url }))}
        />
      )}
      {failed && fromWeb && (
        <span className={styles.error}>
          <SvgGenImage path={Assets.icons.icBrokenImage} width={24} height={24} />
        </span>
      )}
    </div>
  );
}
