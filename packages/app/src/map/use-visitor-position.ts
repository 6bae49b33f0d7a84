import { log } from '@guide/content';
import { useEffect, useRef, useState } from 'react';
import type { GeoPosition } from '../platform/location.ts';
import { after } from '../platform/timers.ts';
import { determinePosition } from './locate-visitor.ts';
import type { MapCamera } from './map-camera.ts';
import { useLocation } from './use-map-platform.ts';

const logName = 'MapPage';
/** After the first frame, so that a permission prompt does not cover the map as it appears. */
const locateDelayMs = 450;

/**
 * The visitor's position while the page is open, when the place shows it: read once (the map moves to it if it
 * lies in view), then followed. Every failure leaves the map without a position, silently.
 */
export function useVisitorPosition(
  enabled: boolean,
  camera: MapCamera | undefined,
): GeoPosition | undefined {
  const device = useLocation();
  const [position, setPosition] = useState<GeoPosition>();
  // The first reading waits here for the map when it comes before it.
  const unplaced = useRef<GeoPosition | undefined>(undefined);

  useEffect(() => {
    if (!enabled) return;
    let open = true;
    let stopWatching: (() => void) | undefined;
    const cancel = after(locateDelayMs, () => {
      determinePosition(device).then(
        (first) => {
          if (!open) return;
          log(logName, `MapPageLog ${first.lat}, ${first.lng}`);
          unplaced.current = first;
          setPosition(first);
          stopWatching = device.watchPosition(setPosition);
        },
        (error: unknown) => {
          log(logName, `No position: ${error instanceof Error ? error.message : String(error)}`);
        },
      );
    });
    return () => {
      open = false;
      cancel();
      stopWatching?.();
    };
  }, [enabled, device]);

  useEffect(() => {
    const first = unplaced.current;
    if (camera === undefined || first === undefined) return;
    unplaced.current = undefined;
    camera.panToIfVisible(first);
  }, [camera, position]);

  return position;
}
