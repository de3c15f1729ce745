/*
 * Answers position questions from plain fields that a test may set at any time. Calls leave those
 * fields alone, except that a permission request can change the permission and opening the
 * settings adds to a count.
 */
import type { LatLng } from '@/core/models/LatLng';
import type { DevicePosition, PositionPermission } from '@/platform/position';

/** The device position with knobs: the service switch, the permission and its answer. */
export class FakeDevicePosition implements DevicePosition {
  serviceEnabled = true;
  permission: PositionPermission = 'granted';
  /** What the user answers when asked. */
  answer: PositionPermission = 'granted';
  position: LatLng = { latitude: 44.4268, longitude: 26.1025 };
  settingsOpened = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<PositionPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<PositionPermission> {
    // Only 'denied' takes the answer: with answer 'granted', this request and later checks give
    // 'granted'. Any other permission stays as it is.
    if (this.permission === 'denied') this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<LatLng> {
    return Promise.resolve(this.position);
  }

  openLocationSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
