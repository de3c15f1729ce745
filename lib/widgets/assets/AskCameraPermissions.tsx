/*
 * Binds the shared permission screen to the camera's translation keys. The texts are passed after
 * the spread props, so nothing in the props can replace them.
 */
import {
  AskPermissionsScreen,
  type AskPermissionsProps,
  type PermissionTexts,
} from './AskPermissionsScreen';

const cameraTexts: PermissionTexts = {
  title: 'permissions.camera_permissions',
  message: 'permissions.need_to_request_camera',
  fromSettings: 'permissions.from_settings',
  openSettings: 'permissions.open_settings',
  allowAccess: 'permissions.allow_access',
  messageInTitleStyle: true,
};

/** Shown when the camera permission was refused. */
export function AskCameraPermissions(props: AskPermissionsProps) {
  return <AskPermissionsScreen {...props} texts={cameraTexts} />;
}
