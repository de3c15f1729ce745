import type { Account } from '@/core/models/Account';
import type { Post } from '@/core/models/Post';
import type { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import type { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import type { AccountsRepository } from '@/core/repositories/AccountsRepository';
import type { PostRepository } from '@/core/repositories/PostRepository';
import type { SearchHistoryRepository } from '@/core/repositories/SearchHistoryRepository';
import { ObservableList } from '@/core/state/ObservableList';
import { ObservableValue } from '@/core/state/ObservableValue';
import { LatestRequest, staleReply } from '@/utils/LatestRequest';

/** The suggestions for a typed text: the accounts, then the posts. */
export type Suggestions = [accounts: Account[], posts: Post[]];

export interface SearchHistoryEntry {
  data?: string | null;
  entityId?: string | null;
}

/** The search page's history, newest first, and the suggestions for a typed text. */
export class SearchController {
  readonly isSearching = new ObservableValue(false);
  readonly history = new ObservableList<SearchHistoryItem>();

  private readonly suggestions = new LatestRequest();
  private readonly historyLoads = new LatestRequest();

  constructor(
    private readonly accounts: Pick<AccountsRepository, 'search'>,
    private readonly posts: Pick<PostRepository, 'search'>,
    private readonly searchHistory: Pick<
      SearchHistoryRepository,
      'loadForAccount' | 'addSearchHistoryItem'
    >,
  ) {}

  async load(): Promise<void> {
    const items = await this.historyLoads.run(() => this.searchHistory.loadForAccount());
    if (items === staleReply) return;
    this.history.assignAll(items);
  }

  /** Sign-out: no history, and a load still on its way changes nothing. */
  clear(): void {
    this.historyLoads.cancel();
    this.history.clear();
  }

  loadHistorySearches(query: string, page: number): Promise<SearchHistoryItem[]> {
    return this.searchHistory.loadForAccount(query, page, 15);
  }

  /**
   * Remembers a search (no entity: every older entry with the same text goes, opened posts and
   * accounts included) or an opened post or account (older entries of that same entity go).
   */
  async addSearchHistoryItem(
    type: SearchHistoryItemType,
    searchKey: string,
    { data = null, entityId = null }: SearchHistoryEntry = {},
  ): Promise<void> {
    const stored = await this.searchHistory.addSearchHistoryItem(type, searchKey, data, entityId);
    if (!stored) return;
    this.history.removeWhere((item) =>
      entityId === null
        ? item.searchKey === searchKey
        : item.entityId === entityId && item.type === type,
    );
    this.history.insert(0, stored);
  }

  /** The accounts and posts for a text; null when a later search made this one stale. */
  async triggerSuggestionsBuild(text: string): Promise<Suggestions | null> {
    this.isSearching.value = true;
    const reply = await this.suggestions.run(() =>
      Promise.all([this.accounts.search(text), this.posts.search(text)]),
    );
    if (reply === staleReply) return null;
    this.isSearching.value = false;
    return reply;
  }
}
