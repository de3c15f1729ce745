import type { GalleryAlbum, GalleryEntry, GalleryMediaKind } from '@/core/models/GalleryEntry';
import type { PhotoLibrary } from '@/platform/photoLibrary';

export function galleryEntry(id: string, kind: GalleryMediaKind = 'image'): GalleryEntry {
  return { id, kind, uri: `content://media/external/images/media/${id}` };
}

/**
 * A photo library with knobs: `albums` in the library's order with their entries (the first one
 * marked `isAll` is the all-entries album), `files` the full-size file of each entry id (none
 * when absent). Page requests are recorded.
 */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly contents = new Map<GalleryAlbum, GalleryEntry[]>();
  readonly files = new Map<string, string>();
  readonly pageRequests: { album: string; page: number; pageSize: number }[] = [];

  addAlbum(name: string, entries: GalleryEntry[], isAll = false): GalleryAlbum {
    const album = { id: `album-${this.contents.size + 1}`, name, isAll };
    this.contents.set(album, entries);
    return album;
  }

  async albums(): Promise<GalleryAlbum[]> {
    return [...this.contents.keys()];
  }

  async allEntriesAlbum(): Promise<GalleryAlbum[]> {
    return [...this.contents.keys()].filter((album) => album.isAll);
  }

  async entries(album: GalleryAlbum, page: number, pageSize: number): Promise<GalleryEntry[]> {
    this.pageRequests.push({ album: album.name, page, pageSize });
    const entries = this.contents.get(album) ?? [];
    return entries.slice(page * pageSize, (page + 1) * pageSize);
  }

  async thumbnail(entry: GalleryEntry): Promise<string | null> {
    return entry.uri;
  }

  async fullSizeFile(entry: GalleryEntry): Promise<string | null> {
    return this.files.get(entry.id) ?? null;
  }
}
