/** The runtime permissions the app asks for: the gallery's ("storage" below SDK 33, "photos"
 * from 33 on) and the camera's. */
export type PermissionKind = 'storage' | 'photos' | 'camera';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

/**
 * Runtime permissions. Metro picks permissions.native.ts on Android and .web.ts in the browser;
 * tests use lib/test/FakePermissions.ts.
 */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (when the system still lets the app ask) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export function createPermissions(): Permissions {
  throw new Error('No permissions on this platform: give ImagePickerController its own');
}
