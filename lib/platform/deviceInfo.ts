/**
 * The device facts the app decides on. Metro picks deviceInfo.native.ts on Android and .web.ts in
 * the browser; tests hand in their own.
 */
export interface DeviceInfo {
  /** The Android SDK level; 0 off Android (the browser build). */
  androidSdkLevel(): Promise<number>;
}

export function createDeviceInfo(): DeviceInfo {
  throw new Error('No device information on this platform: give ImagePickerController its own');
}
