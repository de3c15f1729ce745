import type { GalleryAlbum, GalleryEntry } from '@/core/models/GalleryEntry';

import { loadImagePicker } from './imagePickerModule';
import type { PhotoLibrary } from './photoLibrary';

/** The one album of the browser: the files the user chose in this session. */
const chosenFiles: GalleryAlbum = { id: 'browser-files', name: 'Files', isAll: true };

/**
 * Browsers (the local stack): a page cannot read the device's photo library, so the first page
 * of its one album opens the browser's file chooser, and the files chosen in this session make
 * up the album. Cancelling the chooser leaves the album as it was.
 */
export function createPhotoLibrary(): PhotoLibrary {
  const entries: GalleryEntry[] = [];
  let nextId = 1;

  async function chooseFiles(): Promise<void> {
    const { launchImageLibraryAsync } = await loadImagePicker();
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled) return;
    for (const asset of result.assets) {
      entries.push({ id: `browser-file-${nextId++}`, kind: 'image', uri: asset.uri });
    }
  }

  return {
    albums: async () => [chosenFiles],
    allEntriesAlbum: async () => [chosenFiles],
    async entries(album, page, pageSize) {
      if (album.id !== chosenFiles.id) return [];
      if (page === 0) await chooseFiles();
      return entries.slice(page * pageSize, (page + 1) * pageSize);
    },
    thumbnail: async (entry) => entry.uri,
    fullSizeFile: async (entry) => entry.uri,
  };
}
