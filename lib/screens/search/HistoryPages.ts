import type { SearchController } from '@/core/controllers/SearchController';
import type { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import { ObservableValue } from '@/core/state/ObservableValue';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';

/** A page this long may have a next one. */
export const historyPageSize = 15;

export interface Pages {
  items: SearchHistoryItem[];
  /** The page to ask for next; none once a short page ended the list. */
  nextPage: number | null;
  loading: boolean;
}

/**
 * The whole history matching a text, fifteen entries a page, one request at a time; a new text
 * starts again at page 0 and whatever was on its way for the old one is dropped.
 */
export class HistoryPages {
  readonly pages = new ObservableValue<Pages>({ items: [], nextPage: 0, loading: true });
  private readonly latest = new LatestRequest();
  private query = '';

  constructor(private readonly search: Pick<SearchController, 'loadHistorySearches'>) {}

  restart(query: string): void {
    this.query = query;
    void this.load(0, []);
  }

  loadMore(): void {
    const { loading, nextPage, items } = this.pages.peek();
    if (loading || nextPage === null) return;
    void this.load(nextPage, items);
  }

  close(): void {
    this.latest.cancel();
  }

  private async load(page: number, before: SearchHistoryItem[]): Promise<void> {
    this.pages.value = { items: before, nextPage: page, loading: true };
    const query = this.query;
    const reply = await this.latest.run(() => this.search.loadHistorySearches(query, page));
    if (reply === staleReply) return;
    this.pages.value = {
      items: [...before, ...reply],
      nextPage: reply.length >= historyPageSize ? page + 1 : null,
      loading: false,
    };
  }
}
