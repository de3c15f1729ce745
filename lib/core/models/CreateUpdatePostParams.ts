import type { AssetEntityPath } from './AssetEntityPath';
import type { CameraFile } from './CameraFile';
import type { LatLng } from './LatLng';
import type { PostProductCondition } from './PostProductCondition';

/** What the post form sends to create a post, or to update one (then with its id). */
export interface CreateUpdatePostParams {
  id?: string;
  title: string;
  /** The place name as text. */
  location: string;
  description: string;
  hasCustomPrice: boolean;
  mainCategoryId: string;
  subCategoryId: string;
  youtubeLink: string | null;
  price: number;
  condition: PostProductCondition;
  /** Ids of the stored pictures that stay; null on creation. */
  assetsToKeep: readonly string[] | null;
  /** The currency of the price. */
  initialCurrencyId: string;
  latLng: LatLng;
  galleryAssets: readonly AssetEntityPath[];
  cameraAssets: readonly CameraFile[];
}
