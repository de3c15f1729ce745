import type { Asset } from '@/core/models/Asset';
import type { CameraFile } from '@/core/models/CameraFile';
import type { AssetEntityPath } from '@/core/models/AssetEntityPath';
import type { GalleryAlbum, GalleryEntry } from '@/core/models/GalleryEntry';
import { ObservableList } from '@/core/state/ObservableList';
import type { Camera } from '@/platform/camera';
import type { DeviceInfo } from '@/platform/deviceInfo';
import { fileNameOf } from '@/platform/fileUris';
import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/permissions';
import type { PhotoLibrary } from '@/platform/photoLibrary';
import { reportUncaught } from '@/utils/errorCapture';

import {
  imagePickerRoutes,
  type AskPermissionsParams,
  type AssetsPickerParams,
} from './ImagePickerControllerRoutes';
import type { NavigationStyle, NavigatorService } from './NavigatorService';

export const galleryPageSize = 50;
export const thumbnailSize = 200;

export interface GalleryPickerOptions {
  allowMultiple?: boolean;
  /** Told, once the picker closed, whether its select button (true) or back action closed it. */
  callback?: (selected: boolean) => void;
  maxAssets?: number;
}

/** A selection set aside while another form picks. */
export interface PickedSelection {
  gallery: readonly GalleryEntry[];
  camera: readonly CameraFile[];
  network: readonly Asset[];
}

/** The device's side of picking pictures. */
export interface ImagePickerDevice {
  library: PhotoLibrary;
  camera: Camera;
  permissions: Permissions;
  info: DeviceInfo;
}

/** One picked picture as the screens show the selection: camera photos, gallery, stored. */
export type ShownPicture =
  | { kind: 'camera'; file: CameraFile }
  | { kind: 'gallery'; entry: GalleryEntry }
  | { kind: 'network'; asset: Asset };

/** The gallery permission for an Android SDK level. */
export function galleryPermissionFor(sdkLevel: number): PermissionKind {
  return sdkLevel < 33 ? 'storage' : 'photos';
}

/** After a refused request, the permission screen to show; null when the answer lets us go on. */
function refusal(answer: PermissionStatus): boolean | null {
  if (answer === 'permanentlyDenied') return true;
  if (answer === 'denied') return false;
  return null;
}

/**
 * The pictures being attached anywhere in the app (a post, a chat message, the profile picture,
 * the assistant), shared by all screens: gallery entries in the order chosen, camera photos in
 * the order taken, and the stored pictures of a post being edited. Screens empty it with `clear`
 * when their picking ends. It also asks for the permissions, opens the picker and the camera and
 * reads the gallery for the picker.
 */
export class ImagePickerController {
  readonly galleryAssets = new ObservableList<GalleryEntry>();
  readonly cameraAssets = new ObservableList<CameraFile>();
  readonly networkAssets = new ObservableList<Asset>();

  constructor(
    private readonly navigator: Pick<NavigatorService, 'push'>,
    private readonly device: ImagePickerDevice,
  ) {}

  /**
   * Opens the picker once the gallery permission is there; when it is refused, shows the
   * permission screen instead and ends at once. Otherwise ends when the picker has closed.
   */
  async openImageGalleryPicker(options: GalleryPickerOptions = {}): Promise<void> {
    const { permissions } = this.device;
    const kind = await this.galleryPermission();
    if ((await permissions.status(kind)) !== 'granted') {
      const permanentlyDenied = refusal(await permissions.request(kind));
      if (permanentlyDenied !== null) {
        this.pushPermissionScreen(imagePickerRoutes.askStoragePermissions, 'SharedAxis', {
          permanentlyDenied,
          retry: () => this.checkPermissionAndOpenGalleryPicker(options),
        });
        return;
      }
    }
    await this.pushPicker(options);
  }

  /** The permission screen's retry: asks again and opens the picker only with access. */
  async checkPermissionAndOpenGalleryPicker(options: GalleryPickerOptions = {}): Promise<void> {
    // Android 14's access to chosen pictures is access too, here as on the first try.
    const hasAccess = (status: PermissionStatus) => status === 'granted' || status === 'limited';
    if (await this.askAgain(await this.galleryPermission(), hasAccess)) {
      await this.pushPicker(options);
    }
  }

  /** Takes one photo once the camera permission is there; refused shows the permission screen. */
  async openCamera(): Promise<void> {
    const { permissions } = this.device;
    if ((await permissions.status('camera')) !== 'granted') {
      const permanentlyDenied = refusal(await permissions.request('camera'));
      if (permanentlyDenied !== null) {
        this.pushPermissionScreen(imagePickerRoutes.askCameraPermissions, 'Default', {
          permanentlyDenied,
          retry: () => this.checkPermissionAndOpenCamera(),
        });
        return;
      }
    }
    await this.takePhoto();
  }

  async checkPermissionAndOpenCamera(): Promise<void> {
    if (await this.askAgain('camera', (status) => status === 'granted')) await this.takePhoto();
  }

  /** Every album of the library, pictures and videos, the all-entries album included. */
  getGalleryFolders(): Promise<GalleryAlbum[]> {
    return this.device.library.albums();
  }

  /**
   * One page of 50 entries of every kind, from page 0: of the all-entries album without a name,
   * else of the first album with exactly that name (failing when there is none any more).
   */
  async getAssetsForPage(page: number, albumName?: string): Promise<GalleryEntry[]> {
    const album =
      albumName === undefined
        ? (await this.device.library.allEntriesAlbum())[0]
        : await this.albumNamed(albumName);
    if (!album) return [];
    return this.device.library.entries(album, page, galleryPageSize);
  }

  /** A picture source for an entry's tile; null when the library gives none. */
  thumbnailOf(entry: GalleryEntry, size = thumbnailSize): Promise<string | null> {
    return this.device.library.thumbnail(entry, size, size);
  }

  toggleAssetSelection(entry: GalleryEntry): void {
    if (this.assetIsSelected(entry)) this.removeGalleryAsset(entry.id);
    else this.galleryAssets.add(entry);
  }

  /**
   * A tap on a gallery tile of the picker. Single choice keeps only this entry; a new entry is
   * refused (false) when the selection already holds `maxAssets` pictures of any kind. A
   * selected entry can always be deselected.
   */
  pickGalleryEntry(entry: GalleryEntry, allowMultiple: boolean, maxAssets?: number): boolean {
    if (!allowMultiple) this.unselectOtherAssets(entry.id);
    const atLimit = maxAssets !== undefined && this.getSelectedAssetsCount() >= maxAssets;
    if (!this.assetIsSelected(entry) && atLimit) return false;
    this.toggleAssetSelection(entry);
    return true;
  }

  assetIsSelected(entry: GalleryEntry): boolean {
    return this.galleryAssets.items.some((selected) => selected.id === entry.id);
  }

  unselectOtherAssets(id: string): void {
    this.galleryAssets.removeWhere((entry) => entry.id !== id);
    this.cameraAssets.removeWhere((photo) => photo.path !== id);
  }

  getSelectedAssetsCount(): number {
    return this.networkAssets.length + this.galleryAssets.length + this.cameraAssets.length;
  }

  /** Whether something new was picked; the stored pictures of an edited post do not count. */
  assetsAreSelected(): boolean {
    return this.galleryAssets.length > 0 || this.cameraAssets.length > 0;
  }

  cameraAssetIsSelected(path: string): boolean {
    return this.cameraAssets.items.some((photo) => photo.path === path);
  }

  removeGalleryAsset(id: string): void {
    this.galleryAssets.removeWhere((entry) => entry.id === id);
  }

  removeCameraAsset(path: string): void {
    this.cameraAssets.removeWhere((photo) => photo.path === path);
  }

  removeNetworkAsset(id: string): void {
    this.networkAssets.removeWhere((asset) => asset.id === id);
  }

  /** Starts the edit of a post from its stored pictures, dropping any earlier selection. */
  setNetworkAssets(assets: readonly Asset[]): void {
    this.clear();
    this.networkAssets.addAll(assets);
  }

  clear(): void {
    this.galleryAssets.clear();
    this.cameraAssets.clear();
    this.networkAssets.clear();
  }

  /**
   * Empties the selection for a form of its own (the profile picture) and gives back what was
   * picked before, for `restoreSelection` when that form is left: a draft's pictures neither
   * leak into it nor get lost.
   */
  setSelectionAside(): PickedSelection {
    const aside = {
      gallery: [...this.galleryAssets.peek()],
      camera: [...this.cameraAssets.peek()],
      network: [...this.networkAssets.peek()],
    };
    this.clear();
    return aside;
  }

  /** Drops the current selection and puts back one set aside. */
  restoreSelection({ gallery, camera, network }: PickedSelection): void {
    this.clear();
    if (gallery.length > 0) this.galleryAssets.addAll(gallery);
    if (camera.length > 0) this.cameraAssets.addAll(camera);
    if (network.length > 0) this.networkAssets.addAll(network);
  }

  /** The selection in the order screens show it: camera photos, gallery entries, stored ones. */
  shownPictures(): ShownPicture[] {
    return [
      ...this.cameraAssets.items.map((file) => ({ kind: 'camera' as const, file })),
      ...this.galleryAssets.items.map((entry) => ({ kind: 'gallery' as const, entry })),
      ...this.networkAssets.items.map((asset) => ({ kind: 'network' as const, asset })),
    ];
  }

  /** The selected gallery entries' files, in the order of selection; "" for an entry without. */
  getGalleryAssetPaths(): Promise<AssetEntityPath[]> {
    return Promise.all(
      this.galleryAssets.peek().map(async (entry) => {
        const path = (await this.device.library.fullSizeFile(entry)) ?? '';
        return { path, name: path === '' ? '' : fileNameOf(path) };
      }),
    );
  }

  private async galleryPermission(): Promise<PermissionKind> {
    return galleryPermissionFor(await this.device.info.androidSdkLevel());
  }

  /** Reads the status, asks once more when it does not suffice, and tells whether it does now. */
  private async askAgain(
    kind: PermissionKind,
    suffices: (status: PermissionStatus) => boolean,
  ): Promise<boolean> {
    const { permissions } = this.device;
    if (suffices(await permissions.status(kind))) return true;
    await permissions.request(kind);
    return suffices(await permissions.status(kind));
  }

  /** Shows a permission screen without waiting; when it closes asking again, runs `retry`. */
  private pushPermissionScreen(
    name: string,
    style: NavigationStyle,
    { permanentlyDenied, retry }: { permanentlyDenied: boolean; retry: () => Promise<void> },
  ): void {
    const params: AskPermissionsParams = { permanentlyDenied };
    this.navigator
      .push({ name, params }, { style })
      .then((askAgain) => (askAgain === true ? retry() : undefined))
      .catch(reportUncaught);
  }

  /** Shows the picker; once its select button or back action closed it, tells `callback`. */
  private async pushPicker({
    allowMultiple = true,
    callback,
    maxAssets,
  }: GalleryPickerOptions): Promise<void> {
    const params: AssetsPickerParams = { allowMultiple, maxAssets };
    const selected = await this.navigator.push(
      { name: imagePickerRoutes.assetsPicker, params },
      { style: 'SharedAxis' },
    );
    if (typeof selected === 'boolean') callback?.(selected);
  }

  private async takePhoto(): Promise<void> {
    const photo = await this.device.camera.takePhoto();
    if (photo) this.cameraAssets.add(photo);
  }

  private async albumNamed(name: string): Promise<GalleryAlbum> {
    const album = (await this.getGalleryFolders()).find((candidate) => candidate.name === name);
    if (!album) throw new Error(`No gallery album is named "${name}"`);
    return album;
  }
}
