import type { PhotoLibrary } from './photoLibrary';

/**
 * Browsers (the local stack): a page cannot read the device's photo library, so it holds no
 * album; pictures come from the camera port, which there opens the browser's file chooser.
 */
export function createPhotoLibrary(): PhotoLibrary {
  return {
    albums: async () => [],
    allEntriesAlbum: async () => [],
    entries: async () => [],
    thumbnail: async (entry) => entry.uri,
    fullSizeFile: async () => null,
  };
}
