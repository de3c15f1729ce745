// The routes that the image picker pushes on the root navigator. The screens register under
// these names, read these params and close with the results below.

export const imagePickerRoutes = {
  assetsPicker: 'AssetsPicker',
  askStoragePermissions: 'AskStoragePermissions',
  askCameraPermissions: 'AskCameraPermissions',
} as const;

/** The picker closes with true from its select button and false from its back action. */
export interface AssetsPickerParams {
  /** true: each tap toggles one entry; false: a tap keeps only that entry selected. */
  allowMultiple: boolean;
  /** The most pictures the selection may hold; absent means no limit. */
  maxAssets?: number;
}

/** A permission screen closes with true when the user wants to be asked again. */
export interface AskPermissionsParams {
  /** The permission was refused for good: the screen sends the user to the system settings. */
  permanentlyDenied: boolean;
}
