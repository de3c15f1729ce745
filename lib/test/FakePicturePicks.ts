import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';

/** The image picker's selection as the profile editor reads it: picked files and camera photos. */
export class FakePicturePicks {
  gallery: AssetEntityPath[] = [];
  camera: CameraFile[] = [];
  readonly galleryAssets = { peek: (): readonly unknown[] => this.gallery };
  readonly cameraAssets = { peek: (): readonly CameraFile[] => this.camera };

  async getGalleryAssetPaths(): Promise<AssetEntityPath[]> {
    return this.gallery;
  }
}
