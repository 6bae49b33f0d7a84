import { symbolToken } from './service-token.ts';

export interface GeoPosition {
  readonly lat: number;
  readonly lng: number;
  /** Radius of uncertainty, in metres. */
  readonly accuracy: number;
}

/**
 * What the visitor allowed: `denied` may still be asked again, `deniedForever` may not (only the visitor can
 * change it in the browser's or the phone's settings).
 */
export type LocationPermission = 'whileInUse' | 'denied' | 'deniedForever';

/** The visitor's position, read on request or followed while the map is open. */
export interface LocationPort {
  /** Whether the device can locate at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the visitor, where the platform still may; answers what they chose. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading; fails when the device gives none in time. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Calls `onPosition` with each new reading until the returned function is called; failures are dropped. */
  watchPosition(onPosition: (position: GeoPosition) => void): () => void;
}

export const LocationToken = symbolToken<LocationPort>('Location');
