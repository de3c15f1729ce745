import * as MediaLibrary from 'expo-media-library/legacy';

import type { GalleryAlbum, GalleryEntry, GalleryMediaKind } from '@/core/models/GalleryEntry';

import { CursorPages } from './CursorPages';
import { fileUriToPath } from './fileUris';
import type { PhotoLibrary } from './photoLibrary';

// expo-media-library lists every entry without an album; it has no album object for that.
const allEntries: GalleryAlbum = { id: '', name: 'Recent', isAll: true };

const kinds: Partial<Record<MediaLibrary.MediaTypeValue, GalleryMediaKind>> = {
  photo: 'image',
  video: 'video',
  audio: 'audio',
};

function entryOf(asset: MediaLibrary.Asset): GalleryEntry {
  return { id: asset.id, kind: kinds[asset.mediaType] ?? 'other', uri: asset.uri };
}

/** Android: expo-media-library; its cursor pages are mapped to numbered pages per album. */
export function createPhotoLibrary(): PhotoLibrary {
  const pagers = new Map<string, CursorPages<GalleryEntry>>();

  function pagerFor(album: GalleryAlbum, page: number, pageSize: number) {
    let pager = pagers.get(album.id);
    // A first page starts a fresh walk, so pictures taken since the last one show up.
    if (!pager || page === 0) {
      pager = new CursorPages(async (after, first) => {
        const answer = await MediaLibrary.getAssetsAsync({
          first,
          after,
          album: album.isAll ? undefined : album.id,
          mediaType: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
        });
        return { ...answer, items: answer.assets.map(entryOf) };
      }, pageSize);
      pagers.set(album.id, pager);
    }
    return pager;
  }

  return {
    async albums() {
      const albums = await MediaLibrary.getAlbumsAsync();
      return [allEntries, ...albums.map(({ id, title }) => ({ id, name: title, isAll: false }))];
    },
    async allEntriesAlbum() {
      return [allEntries];
    },
    entries: (album, page, pageSize) => pagerFor(album, page, pageSize).page(page),
    // expo-image decodes the entry's own picture at the size of the cell that shows it.
    thumbnail: async (entry) => entry.uri,
    async fullSizeFile(entry) {
      const info = await MediaLibrary.getAssetInfoAsync(entry.id);
      return info.localUri ? fileUriToPath(info.localUri) : null;
    },
  };
}
