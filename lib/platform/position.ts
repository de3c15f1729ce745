// The app imports '@/platform/position'; Metro's platform resolution gives it position.native.ts
// on Android and position.web.ts in the browser. This file only declares what both provide
// (tests use lib/test/FakeDevicePosition.ts).
import type { LatLng } from '@/core/models/LatLng';

/** Whether the app may read the position: refused for ever means only the settings can allow it. */
export type PositionPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's position service. */
export interface DevicePosition {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PositionPermission>;
  /** Asks the user; gives the permission after the answer. */
  requestPermission(): Promise<PositionPermission>;
  currentPosition(): Promise<LatLng>;
  /** Opens the device's location settings, where the platform has them. */
  openLocationSettings(): Promise<void>;
}

/** The platform's position service. */
export declare function createDevicePosition(): DevicePosition;
