import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { PermissionKind, PermissionStatus, Permissions } from './permissions';

interface Answer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: string;
}

/** "limited": Android 14's access to the pictures the user chose. */
function statusOf(answer: Answer): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

// expo-media-library asks for READ_EXTERNAL_STORAGE below SDK 33 and READ_MEDIA_IMAGES/VIDEO
// from 33 on, so "storage" and "photos" both go through it.
const readOnly = false;
const pictures: MediaLibrary.GranularPermission[] = ['photo', 'video'];

async function answerFor(kind: PermissionKind, ask: boolean): Promise<Answer> {
  if (kind === 'camera') return ask ? requestCameraPermissionsAsync() : getCameraPermissionsAsync();
  return ask
    ? MediaLibrary.requestPermissionsAsync(readOnly, pictures)
    : MediaLibrary.getPermissionsAsync(readOnly, pictures);
}

/** Android: the permission APIs of expo-image-picker and expo-media-library. */
export function createPermissions(): Permissions {
  return {
    status: async (kind) => statusOf(await answerFor(kind, false)),
    request: async (kind) => statusOf(await answerFor(kind, true)),
    openAppSettings: () => Linking.openSettings(),
  };
}
