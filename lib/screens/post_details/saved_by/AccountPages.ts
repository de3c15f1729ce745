import type { Account } from '@/core/models/Account';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';

/** A page of this many accounts says that more may follow. */
export const accountsPageSize = 20;

export type AccountPagesState = 'idle' | 'loading' | 'done' | 'error';

/**
 * The accounts of a paged list, pages counted from 0 and asked for one at a time; a page shorter
 * than 20 is the last. A page that fails leaves the list in its error state.
 */
export class AccountPages {
  readonly accounts = new ObservableList<Account>();
  readonly state = new ObservableValue<AccountPagesState>('idle');
  private nextPage = 0;

  constructor(private readonly loadPage: (page: number) => Promise<readonly Account[]>) {}

  async fetchNextPage(): Promise<void> {
    const state = this.state.peek();
    if (state === 'loading' || state === 'done') return;
    this.state.value = 'loading';
    try {
      const page = await this.loadPage(this.nextPage);
      this.accounts.addAll(page);
      this.nextPage += 1;
      this.state.value = page.length >= accountsPageSize ? 'idle' : 'done';
    } catch {
      this.state.value = 'error';
    }
  }
}
