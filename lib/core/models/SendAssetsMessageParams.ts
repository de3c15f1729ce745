import type { AssetEntityPath } from './AssetEntityPath';
import type { CameraFile } from './CameraFile';

/** A picture message to send: gallery pictures go first, then camera photos. */
export interface SendAssetsMessageParams {
  id: string;
  groupId: string;
  galleryAssets: AssetEntityPath[];
  cameraFiles: CameraFile[];
}
