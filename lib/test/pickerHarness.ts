/*
 * Sets up the picture picker for tests, returning its fakes beside it so that a test can steer
 * them and read what they saw, and makes picture records to go with it.
 */
import { ImagePickerController } from '@/core/controllers/ImagePickerController';
import { Asset } from '@/core/models/Asset';

import { FakeCamera } from './FakeCamera';
import { FakePermissions } from './FakePermissions';
import { GatedPhotoLibrary } from './GatedPhotoLibrary';
import { RecordingNavigator } from './RecordingNavigator';

/** A real picture controller over a fake (gated) library, camera and permissions. */
export function pickerHarness(sdkLevel = 34) {
  const navigator = new RecordingNavigator();
  const library = new GatedPhotoLibrary();
  const camera = new FakeCamera();
  const permissions = new FakePermissions();
  // The level is fixed for the life of the harness; another Android level needs a new one.
  const info = { androidSdkLevel: async () => sdkLevel };
  const controller = new ImagePickerController(navigator, { library, camera, permissions, info });
  return { controller, navigator, library, camera, permissions };
}

/**
 * The path follows from the id: "a" gives "a.jpg".
 */
export function storedPicture(id: string, fullPath: string | null = null): Asset {
  return new Asset({ id, path: `${id}.jpg`, size: 1, fullPath, createdAt: null, updatedAt: null });
}
