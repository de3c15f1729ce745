import { latLngOf, type LatLng } from '@/core/models/LatLng';
import type { DevicePosition } from '@/platform/position';

/**
 * The device's position. Fails with "DISABLED" (after opening the location settings) while the
 * location service is off, "DENIED" when the permission is refused, "PERMANENT_DISABLED" when
 * it is refused for ever.
 */
export async function getGeoLocationPosition(position: DevicePosition): Promise<LatLng> {
  if (!(await position.isServiceEnabled())) {
    await position.openLocationSettings();
    throw new Error('DISABLED');
  }
  let permission = await position.checkPermission();
  if (permission === 'denied') permission = await position.requestPermission();
  if (permission === 'denied') throw new Error('DENIED');
  if (permission === 'deniedForever') throw new Error('PERMANENT_DISABLED');
  const { latitude, longitude } = await position.currentPosition();
  return latLngOf(latitude, longitude);
}
