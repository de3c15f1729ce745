/*
 * Passes position questions to expo-location and trims the answers to the app's own types, keeping
 * no state between calls.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { DevicePosition, PositionPermission } from './position';

function permissionOf(response: Location.LocationPermissionResponse): PositionPermission {
  if (response.granted) return 'granted';
  // A permission never asked for also arrives here as not granted; when canAskAgain is false,
  // another request would show no dialog, so the caller has to send the user to the settings.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Android: expo-location, and the system's location settings screen. */
export function createDevicePosition(): DevicePosition {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    async currentPosition() {
      const { coords } = await Location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  };
}
