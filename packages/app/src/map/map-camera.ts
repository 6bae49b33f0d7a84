import type { LatLng } from '../core/map-config.ts';

/** Moves the map's view. */
export interface MapCamera {
  /** Flies to the position at the map's largest zoom. */
  flyToClose(position: LatLng): void;
  /** Pans to the position, zoom unchanged, if it lies in the visible area; answers whether it did. */
  panToIfVisible(position: LatLng): boolean;
}
