import type { GeoPosition, LocationPermission, LocationPort } from './location.ts';

/** How long one reading may take before it counts as none. */
const positionTimeoutMs = 10_000;

type GeolocationNavigator = Pick<Navigator, 'geolocation' | 'permissions'>;

function toPosition({ coords }: GeolocationPosition): GeoPosition {
  return { lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy };
}

function toError(error: GeolocationPositionError): Error {
  // The web cannot tell whether the device's location service is off: a reading that is unavailable is the
  // nearest sign of it.
  if (error.code === error.POSITION_UNAVAILABLE)
    return new Error('Location services are disabled.');
  if (error.code === error.PERMISSION_DENIED) {
    return new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return new Error(`No position within ${positionTimeoutMs} ms`);
}

/**
 * The browser's geolocation. The web has no separate request for the permission: reading a position asks the
 * visitor, and a refusal there is remembered by the browser, so a `denied` answer is denied for good.
 */
export class WebLocation implements LocationPort {
  constructor(private readonly browser: GeolocationNavigator) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve('geolocation' in this.browser && this.browser.geolocation != null);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.browser.permissions) return 'denied';
    try {
      const { state } = await this.browser.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'whileInUse';
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      this.browser.geolocation.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(toError(error)),
        { timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });
  }

  watchPosition(onPosition: (position: GeoPosition) => void): () => void {
    const id = this.browser.geolocation.watchPosition(
      (position) => onPosition(toPosition(position)),
      () => undefined,
    );
    return () => this.browser.geolocation.clearWatch(id);
  }
}
