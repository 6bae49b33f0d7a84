import type { BuildConfig } from '../core/build-config.ts';

/** The directions link for this device: Apple's map link on an Apple device when the place has one. */
export function directionsLink(
  config: Pick<BuildConfig, 'mapDirectTo' | 'appleMapDirectTo'>,
  onAppleDevice: boolean,
): string {
  return onAppleDevice && config.appleMapDirectTo !== ''
    ? config.appleMapDirectTo
    : config.mapDirectTo;
}
