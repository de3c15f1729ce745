/** What a gallery entry holds: pictures and videos are offered; the picker keeps the pictures. */
export type GalleryMediaKind = 'image' | 'video' | 'audio' | 'other';

/**
 * The photo library's handle of one item. `id` is unique within the device's library and is what
 * selection compares; `uri` is where the platform shows it from. Thumbnails and the full-size
 * file are asked of the library with the entry.
 */
export interface GalleryEntry {
  id: string;
  kind: GalleryMediaKind;
  uri: string;
}

/** A named group of gallery entries; `isAll` marks the library's album of every entry. */
export interface GalleryAlbum {
  id: string;
  name: string;
  isAll: boolean;
}
