// What the post, favourite, filter, categories and assistant controllers ask of the signed-in
// account and of the picked pictures, which are kept by controllers written elsewhere.

import type { Account } from '@/core/models/Account';
import type { Asset } from '@/core/models/Asset';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { CameraFile } from '@/core/models/CameraFile';
import type { FilterItem } from '@/core/models/FilterItem';
import type { LatLng } from '@/core/models/LatLng';
import type { ObservableValue } from '@/core/state/ObservableValue';

/** The signed-in account; the empty account (id "") while nobody is signed in. */
export interface SignedInAccount {
  readonly account: ObservableValue<Account>;
}

/** The account with its post counters, as the post operations move them. */
export interface PostOwnerAccount extends SignedInAccount {
  readonly postsCount: ObservableValue<number>;
  readonly activePostsCount: ObservableValue<number>;
  readonly closedPostsCount: ObservableValue<number>;
  /** Keeps the place of the last post on the account and saves the account. */
  saveLocationToAccount(position: LatLng, text: string): Promise<unknown>;
  /** Shows a cost the server charged on a request sent while the balance was `before`. */
  chargeCoins(cost: number, before: number): void;
}

/** The account that keeps the saved filters. */
export interface FilterOwnerAccount extends SignedInAccount {
  /** Adds the filter to the account at once, then stores it; false when the server refused. */
  saveFilterForAccount(filter: FilterItem): Promise<boolean>;
}

/** A list of picked pictures, read without subscribing. */
interface PickedList<T> {
  peek(): readonly T[];
}

/** The pictures picked for the post form or for the assistant. */
export interface PickedPictures {
  readonly galleryAssets: PickedList<unknown>;
  readonly cameraAssets: PickedList<CameraFile>;
  /** The stored pictures of the post being edited that stay with it. */
  readonly networkAssets: PickedList<Asset>;
  /** The picked gallery entries resolved to their files, in the order of selection. */
  getGalleryAssetPaths(): Promise<AssetEntityPath[]>;
  /** Empties the picks, then holds these stored pictures. */
  setNetworkAssets(assets: readonly Asset[]): void;
  clear(): void;
}
