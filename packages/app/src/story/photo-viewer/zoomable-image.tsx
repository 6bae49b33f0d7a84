import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { useEffect, useRef, useState } from 'react';
import { Assets } from '../../ui/assets.ts';
import { useImageAddress } from '../../ui/image/use-image-address.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import styles from './zoomable-image.module.css';

const zoomedScale = 2.5;

export interface ZoomableImageProps {
  /** A web address (it contains "http") or a path relative to the place folder. */
  readonly path: string;
  readonly alt: string;
  /** Whether the picture is the one shown; a picture the visitor left returns to its full view. */
  readonly active: boolean;
  /** Told whenever the picture is zoomed in or back to its full view. */
  readonly onZoomed: (zoomed: boolean) => void;
}

/** A photo that pinching, the mouse wheel or a double tap zooms, and that pans once zoomed. */
export function ZoomableImage({ path, alt, active, onZoomed }: ZoomableImageProps) {
  const address = useImageAddress(path);
  const picture = useRef<HTMLImageElement>(null);
  const panzoom = useRef<PanzoomObject | null>(null);
  const zoomed = useRef(onZoomed);
  useEffect(() => {
    zoomed.current = onZoomed;
  });
  const url = address.kind === 'web' || address.kind === 'file' ? address.url : null;
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  const failed = address.kind === 'failed' || (url !== null && brokenUrl === url);

  useEffect(() => {
    const element = picture.current;
    const frame = element?.parentElement;
    if (!element || !frame) return;
    const instance = Panzoom(element, {
      minScale: 1,
      maxScale: 4,
      contain: 'outside',
      panOnlyWhenZoomed: true,
      // At full view a touch belongs to the gallery's swipe; only a zoomed picture takes it for itself.
      handleStartEvent: (event) => {
        if (instance.getScale() > 1) event.preventDefault();
      },
    });
    panzoom.current = instance;
    const onZoom = (event: Event) => {
      const { scale } = (event as CustomEvent<{ scale: number }>).detail;
      zoomed.current(scale > 1);
    };
    const onDoubleClick = (event: MouseEvent) => {
      if (instance.getScale() > 1) instance.reset();
      else instance.zoomToPoint(zoomedScale, event);
    };
    element.addEventListener('panzoomzoom', onZoom);
    element.addEventListener('panzoomreset', onZoom);
    element.addEventListener('dblclick', onDoubleClick);
    frame.addEventListener('wheel', instance.zoomWithWheel);
    return () => {
      element.removeEventListener('panzoomzoom', onZoom);
      element.removeEventListener('panzoomreset', onZoom);
      element.removeEventListener('dblclick', onDoubleClick);
      frame.removeEventListener('wheel', instance.zoomWithWheel);
      instance.destroy();
      panzoom.current = null;
    };
  }, [url]);

  useEffect(() => {
    if (!active) panzoom.current?.reset({ animate: false });
  }, [active]);

  return (
    <div className={styles.frame}>
      {failed ? (
        <span className={styles.failed} role="img" aria-label={alt}>
          <SvgGenImage path={Assets.icons.icBrokenImage} color="#ffffff" width={48} height={48} />
        </span>
      ) : (
        url !== null && (
          <img
            ref={picture}
            src={url}
            alt={alt}
            className={styles.picture}
            draggable={false}
            decoding="async"
            onError={() => setBrokenUrl(url)}
          />
        )
      )}
    </div>
  );
}
