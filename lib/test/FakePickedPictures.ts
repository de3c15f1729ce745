/*
 * Keeps one observable list per picture source, which a test fills and the code under test reads.
 * Gallery and camera picks add to what is already there, while setting the stored pictures
 * replaces the whole selection.
 */
import type { PickedPictures } from '@/core/controllers/postControllerNeighbours';
import type { Asset } from '@/core/models/Asset';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';
import { ObservableList } from '@/core/state/ObservableList';

/** The picture selection with real files on disk: gallery picks by path, camera shots, stored ones. */
export class FakePickedPictures implements PickedPictures {
  readonly galleryAssets = new ObservableList<AssetEntityPath>();
  readonly cameraAssets = new ObservableList<CameraFile>();
  readonly networkAssets = new ObservableList<Asset>();

  pickFromGallery(...paths: string[]): void {
    // The name is the part after the last slash: "/tmp/a/cat.png" gives "cat.png".
    this.galleryAssets.addAll(paths.map((path) => ({ path, name: path.split('/').pop() ?? '' })));
  }

  takePhoto(...paths: string[]): void {
    this.cameraAssets.addAll(paths.map((path) => ({ path, name: path.split('/').pop() ?? '' })));
  }

  removeNetworkAsset(id: string): void {
    this.networkAssets.removeWhere((asset) => asset.id === id);
  }

  async getGalleryAssetPaths(): Promise<AssetEntityPath[]> {
    // A new array, so later picks don't alter a result already handed out.
    return [...this.galleryAssets.peek()];
  }

  setNetworkAssets(assets: readonly Asset[]): void {
    // Empties the gallery and camera lists too, not just the stored pictures.
    this.clear();
    this.networkAssets.addAll(assets);
  }

  clear(): void {
    this.galleryAssets.clear();
    this.cameraAssets.clear();
    this.networkAssets.clear();
  }
}
