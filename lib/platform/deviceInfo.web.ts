/*
 * Answers 0 as the Android SDK level, for the browser.
 */
import type { DeviceInfo } from './deviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return { androidSdkLevel: async () => 0 };
}
