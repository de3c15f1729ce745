import type { GalleryAlbum, GalleryEntry } from '@/core/models/GalleryEntry';

import { deferred, type Deferred } from './deferred';
import { FakePhotoLibrary } from './FakePhotoLibrary';

/**
 * A photo library whose pages wait while `gated` is set: each held page is released with
 * `release` (oldest first), the way a slow device answers late.
 */
export class GatedPhotoLibrary extends FakePhotoLibrary {
  gated = false;
  private readonly held: Deferred<undefined>[] = [];

  get heldPages(): number {
    return this.held.length;
  }

  override async entries(album: GalleryAlbum, page: number, size: number): Promise<GalleryEntry[]> {
    if (this.gated) {
      const gate = deferred<undefined>();
      this.held.push(gate);
      await gate.promise;
    }
    return super.entries(album, page, size);
  }

  release(): void {
    this.held.shift()?.resolve(undefined);
  }
}

/** `count` entries named `${prefix}-<n>`, every `videoEvery`-th one a video (0: no videos). */
export function mixedEntries(prefix: string, count: number, videoEvery = 0): GalleryEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index}`,
    kind: videoEvery > 0 && index % videoEvery === videoEvery - 1 ? 'video' : 'image',
    uri: `content://media/external/images/media/${prefix}-${index}`,
  }));
}
