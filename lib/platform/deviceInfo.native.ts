import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo';

/** Android: React Native reports the SDK level as `Platform.Version`. */
export function createDeviceInfo(): DeviceInfo {
  return {
    androidSdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  };
}
