// The routes that the image picker pushes on the root navigator. The screens register under
// these names and read these params.

export const imagePickerRoutes = {
  assetsPicker: 'AssetsPicker',
  askStoragePermissions: 'AskStoragePermissions',
  askCameraPermissions: 'AskCameraPermissions',
} as const;

export interface AssetsPickerParams {
  /** true: each tap toggles one entry; false: a tap keeps only that entry selected. */
  allowMultiple: boolean;
  /** Called after the picker closed: true from its select button, false from its back action. */
  callback?: (selected: boolean) => void;
  /** The most pictures the selection may hold; absent means no limit. */
  maxAssets?: number;
}

export interface AskPermissionsParams {
  /** The permission was refused for good: the screen sends the user to the system settings. */
  permanentlyDenied: boolean;
  /** Called by the screen after it closed itself, to ask again. */
  onRetry: () => void;
}
