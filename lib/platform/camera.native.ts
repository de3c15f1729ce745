/*
 * Takes one photo with expo-image-picker, which is loaded only when a photo is asked for, and
 * gives its plain path and name.
 */
import type { Camera } from './camera';
import { fileNameOf, fileUriToPath } from './fileUris';
import { loadImagePicker } from './imagePickerModule';

/** Android (and, through expo-image-picker's web side, the browser's capture chooser). */
export function createCamera(): Camera {
  return {
    async takePhoto() {
      const { CameraType, launchCameraAsync } = await loadImagePicker();
      const result = await launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: CameraType.back,
        quality: 0.9,
        exif: true,
        allowsEditing: false,
      });
      // A cancelled capture and an empty asset list both end as null for the caller.
      const photo = result.canceled ? undefined : result.assets[0];
      if (!photo) return null;
      const path = fileUriToPath(photo.uri);
      // Without a name from the picker the last path segment serves: /cache/a.jpg gives a.jpg.
      return { path, name: photo.fileName ?? fileNameOf(path) };
    },
  };
}
