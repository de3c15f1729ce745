import { useEffect, useState } from 'react';

import type { GalleryAlbum } from '@/core/models/GalleryEntry';

/**
 * The names of the device's albums, read once: the first album of each name, in the library's
 * order. Empty until read, or when the library cannot be read.
 */
export function useAlbumNames(library: { getGalleryFolders(): Promise<GalleryAlbum[]> }): string[] {
  const [names, setNames] = useState<string[]>([]);
  useEffect(() => {
    let shown = true;
    library
      .getGalleryFolders()
      .then((albums) => {
        if (shown) setNames([...new Set(albums.map((album) => album.name))]);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [library]);
  return names;
}
