/*
 * Fills the shared permission screen with the gallery's translation keys. As messageInTitleStyle
 * is left out, the message is drawn at weight 300 and size 22.
 */
import {
  AskPermissionsScreen,
  type AskPermissionsProps,
  type PermissionTexts,
} from './AskPermissionsScreen';

const storageTexts: PermissionTexts = {
  title: 'widgets.permissions.storage_permissions',
  message: 'widgets.permissions.need_to_request_files',
  fromSettings: 'widgets.permissions.from_settings',
  openSettings: 'widgets.permissions.open_settings',
  allowAccess: 'widgets.permissions.allow_access',
};

/** Shown when the gallery permission was refused. */
export function AskStoragePermissions(props: AskPermissionsProps) {
  return <AskPermissionsScreen {...props} texts={storageTexts} />;
}
