import { ObservableValue } from '@/core/state/ObservableValue';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';

export interface Pages<T> {
  items: T[];
  /** The page to ask for next; none once a short page ended the list. */
  nextPage: number | null;
  loading: boolean;
}

/** Asks for one page (from 0) of a list. */
export type LoadPage<T> = (page: number) => Promise<readonly T[]>;

/**
 * A list loaded page by page, one request at a time: a page as long as `pageSize` may have a next
 * one, a shorter one ends the list. A restart (another text, another list) begins again at page
 * 0, and whatever was on its way for the old list is dropped.
 */
export class PagedItems<T> {
  readonly pages = new ObservableValue<Pages<T>>({ items: [], nextPage: 0, loading: true });
  private readonly latest = new LatestRequest();
  private load: LoadPage<T> | null = null;

  constructor(private readonly pageSize: number) {}

  restart(load: LoadPage<T>): void {
    this.load = load;
    void this.fetch(0, []);
  }

  loadMore(): void {
    const { loading, nextPage, items } = this.pages.peek();
    if (loading || nextPage === null) return;
    void this.fetch(nextPage, items);
  }

  close(): void {
    this.latest.cancel();
  }

  private async fetch(page: number, before: T[]): Promise<void> {
    const load = this.load;
    if (!load) return;
    this.pages.value = { items: before, nextPage: page, loading: true };
    const reply = await this.latest.run(() => load(page));
    if (reply === staleReply) return;
    this.pages.value = {
      items: [...before, ...reply],
      nextPage: reply.length >= this.pageSize ? page + 1 : null,
      loading: false,
    };
  }
}
