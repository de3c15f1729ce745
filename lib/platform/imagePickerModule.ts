import { afterGateShown } from '@/utils/gateShown';

let picker: Promise<typeof import('expo-image-picker')> | undefined;

/**
 * expo-image-picker, which the browser build keeps in its own chunk. It is fetched once the
 * sign-in gate is shown, so that it is there when a tap opens the camera or the file chooser
 * (the browser opens them only in answer to a tap), or at the first tap when no gate was shown.
 */
export function loadImagePicker(): Promise<typeof import('expo-image-picker')> {
  picker ??= import('expo-image-picker');
  return picker;
}

void afterGateShown()
  .then(loadImagePicker)
  .catch(() => undefined);
