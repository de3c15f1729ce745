import type { CameraFile } from '@/core/models/CameraFile';

/**
 * The camera: one photo from the rear camera, JPEG at quality 90 with its metadata, no size
 * limit. Metro picks camera.native.ts on Android and camera.web.ts in the browser; tests use
 * lib/test/FakeCamera.ts.
 */
export interface Camera {
  /** The photo taken, or null when the user cancelled. */
  takePhoto(): Promise<CameraFile | null>;
}

export function createCamera(): Camera {
  throw new Error('No camera on this platform: give ImagePickerController one');
}
