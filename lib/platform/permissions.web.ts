import type { Permissions } from './permissions';

/** Browsers (the local stack): the file chooser needs no permission; there are no settings. */
export function createPermissions(): Permissions {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
    openAppSettings: async () => undefined,
  };
}
