/** The photo library's handle of one picked item, as far as a message being sent needs it. */
export interface GalleryEntry {
  id: string;
}
