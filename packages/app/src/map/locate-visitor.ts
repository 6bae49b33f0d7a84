import type { GeoPosition, LocationPort } from '../platform/location.ts';

/** The visitor's position, asking for the permission where it may still be asked; fails with the reason. */
export async function determinePosition(device: LocationPort): Promise<GeoPosition> {
  if (!(await device.isLocationServiceEnabled())) {
    throw new Error('Location services are disabled.');
  }
  let permission = await device.checkPermission();
  if (permission === 'denied') {
    permission = await device.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return device.getCurrentPosition();
}
