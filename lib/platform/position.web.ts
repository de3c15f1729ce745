import type { LatLng } from '@/core/models/LatLng';

import type { DevicePosition, PositionPermission } from './position';

function readPosition(): Promise<LatLng> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
    ),
  );
}

async function queryPermission(): Promise<PositionPermission> {
  const status = await navigator.permissions.query({ name: 'geolocation' });
  // A browser asks again on every request unless the user blocked the site.
  return status.state === 'granted'
    ? 'granted'
    : status.state === 'denied'
      ? 'deniedForever'
      : 'denied';
}

/** Browser: navigator.geolocation; the browser owns the settings, so none are opened. */
export function createDevicePosition(): DevicePosition {
  return {
    isServiceEnabled: () => Promise.resolve('geolocation' in navigator),
    checkPermission: queryPermission,
    async requestPermission() {
      try {
        await readPosition();
      } catch {
        // The answer is read back below.
      }
      return queryPermission();
    },
    currentPosition: readPosition,
    openLocationSettings: () => Promise.resolve(),
  };
}
