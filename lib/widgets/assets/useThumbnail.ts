import { useEffect, useState } from 'react';

import type { GalleryEntry } from '@/core/models/GalleryEntry';

/** Whoever makes thumbnails: the picture controller in the app. */
export interface ThumbnailSource {
  thumbnailOf(entry: GalleryEntry, size?: number): Promise<string | null>;
}

/**
 * The thumbnail of a gallery entry, asked for once per entry and size; null until it arrived or
 * when the library gives none. A late answer for a part that is gone or shows another entry is
 * dropped.
 */
export function useThumbnail(
  library: ThumbnailSource,
  entry: GalleryEntry,
  size: number,
): string | null {
  const [loaded, setLoaded] = useState<{ key: string; uri: string | null } | null>(null);
  const key = `${entry.id}@${size}`;
  useEffect(() => {
    let current = true;
    library
      .thumbnailOf(entry, size)
      .then((uri) => {
        if (current) setLoaded({ key, uri });
      })
      .catch(() => {
        if (current) setLoaded({ key, uri: null });
      });
    return () => {
      current = false;
    };
  }, [library, entry, size, key]);
  return loaded?.key === key ? loaded.uri : null;
}
