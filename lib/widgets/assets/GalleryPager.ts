import type { GalleryEntry } from '@/core/models/GalleryEntry';
import { reportUncaught } from '@/utils/errorCapture';

export interface GalleryPageSource {
  getAssetsForPage(page: number, albumName?: string): Promise<GalleryEntry[]>;
}

/** About a screenful of tiles: a load goes on through pages of videos until it has this many. */
export const picturesPerLoad = 30;

/**
 * The picker's pages of one album. Pages count from 0; only pictures are kept. A load asks for
 * page after page until it gathered `picturesPerLoad` new pictures or the album ended (an empty
 * page), so albums of mostly videos or of short pages still fill the grid. A load of an album
 * that is no longer shown is dropped, and a failed load stops the paging of that album.
 */
export class GalleryPager {
  entries: readonly GalleryEntry[] = [];
  nextPage = 0;
  lastRequestedPage = -1;
  reachedEnd = false;
  private album: string | undefined;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly source: GalleryPageSource,
    private readonly onChange: () => void,
  ) {}

  get albumName(): string | undefined {
    return this.album;
  }

  /** A load is under way, or a failed load stopped the paging. */
  get busy(): boolean {
    return this.lastRequestedPage === this.nextPage;
  }

  async loadNext(): Promise<void> {
    if (this.disposed || this.reachedEnd || this.busy) return;
    const generation = this.generation;
    const seen = new Set(this.entries.map((entry) => entry.id));
    const gathered: GalleryEntry[] = [];
    while (gathered.length < picturesPerLoad && !this.reachedEnd) {
      this.lastRequestedPage = this.nextPage;
      let page: GalleryEntry[];
      try {
        page = await this.source.getAssetsForPage(this.nextPage, this.album);
      } catch (error) {
        if (this.isCurrent(generation)) this.publish(gathered);
        reportUncaught(error);
        return;
      }
      if (!this.isCurrent(generation)) return;
      for (const entry of page) {
        if (entry.kind === 'image' && !seen.has(entry.id)) {
          seen.add(entry.id);
          gathered.push(entry);
        }
      }
      this.nextPage += 1;
      if (page.length === 0) this.reachedEnd = true;
    }
    this.publish(gathered);
  }

  /** Shows another album (absent: all pictures) from its page 0; a load under way is dropped. */
  changeAlbum(album: string | undefined): void {
    this.generation += 1;
    this.album = album;
    this.entries = [];
    this.nextPage = 0;
    this.lastRequestedPage = -1;
    this.reachedEnd = false;
    this.onChange();
    void this.loadNext();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private publish(gathered: readonly GalleryEntry[]): void {
    if (gathered.length > 0) this.entries = [...this.entries, ...gathered];
    this.onChange();
  }
}
