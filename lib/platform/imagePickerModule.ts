import { loadedAfterGate } from '@/utils/gateShown';

/**
 * expo-image-picker, which the browser build keeps in its own chunk. It is fetched once the
 * sign-in gate is shown, so that it is there when a tap opens the camera or the file chooser
 * (the browser opens them only in answer to a tap), or at the first tap when no gate was shown.
 */
export const loadImagePicker = loadedAfterGate(() => import('expo-image-picker'));
