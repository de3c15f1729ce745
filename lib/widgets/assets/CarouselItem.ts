import type { Asset } from '@/core/models/Asset';
import type { CameraFile } from '@/core/models/CameraFile';
import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { ImageType } from '@/core/models/ImageType';

/** What one carousel page shows: a file or address, or a gallery entry whose picture is asked for. */
export type CarouselPicture =
  | { source: 'file'; uri: string }
  | { source: 'network'; uri: string }
  | { source: 'gallery'; entry: GalleryEntry };

/**
 * One page of a carousel. `id` names the picture for removal: the camera photo's path, the
 * gallery entry's id or the stored picture's id (the address for a plain address); `key` is
 * unique among the pages even when two pictures share an id.
 */
export interface CarouselItem {
  key: string;
  id: string;
  type: ImageType;
  picture: CarouselPicture;
}

export function cameraItem(file: CameraFile, type = ImageType.Camera): CarouselItem {
  return {
    key: `camera:${file.path}`,
    id: file.path,
    type,
    picture: { source: 'file', uri: file.path },
  };
}

export function galleryItem(entry: GalleryEntry, type = ImageType.Gallery): CarouselItem {
  return { key: `gallery:${entry.id}`, id: entry.id, type, picture: { source: 'gallery', entry } };
}

export function networkItem(id: string, uri: string, type = ImageType.Network): CarouselItem {
  return { key: `network:${id}:${uri}`, id, type, picture: { source: 'network', uri } };
}

/** The address a stored picture is served from. */
export function storedPictureUrl(serverUrl: string, path: string): string {
  return `${serverUrl}/assets/${path}`;
}

/** Where a stored picture is shown from: its full address when it has one (not ""), else the server's. */
export function storedAssetUrl(serverUrl: string, asset: Pick<Asset, 'path' | 'fullPath'>): string {
  return asset.fullPath ? asset.fullPath : storedPictureUrl(serverUrl, asset.path);
}
