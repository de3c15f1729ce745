import type { GalleryAlbum, GalleryEntry } from '@/core/models/GalleryEntry';

/**
 * The device's photo library. Metro picks photoLibrary.native.ts on Android and .web.ts in the
 * browser; tests use lib/test/FakePhotoLibrary.ts.
 */
export interface PhotoLibrary {
  /** Every album, pictures and videos, in the library's order, the all-entries album first. */
  albums(): Promise<GalleryAlbum[]>;
  /** The all-entries album alone, or no album when the library offers none. */
  allEntriesAlbum(): Promise<GalleryAlbum[]>;
  /** Page `page` (from 0) of `pageSize` entries of every kind, in the library's order. */
  entries(album: GalleryAlbum, page: number, pageSize: number): Promise<GalleryEntry[]>;
  /** A picture source for a thumbnail of about the given size; null when there is none. */
  thumbnail(entry: GalleryEntry, width: number, height: number): Promise<string | null>;
  /** The absolute path of the entry's full-size file; null when the library gives no file. */
  fullSizeFile(entry: GalleryEntry): Promise<string | null>;
}

export function createPhotoLibrary(): PhotoLibrary {
  throw new Error('No photo library on this platform: give ImagePickerController one');
}
