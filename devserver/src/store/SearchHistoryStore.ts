/*
 * Keeps a separate list of searches for each account in memory, putting a new entry at the front.
 * Reading an account without entries gives an empty array and stores nothing.
 */
import { randomUUID } from 'node:crypto';

/**
 * The const assertion keeps the literal values, from which the entry's type field derives its
 * union.
 */
export const SEARCH_HISTORY_TYPES = ['search', 'account', 'post'] as const;

/** An entry of an account's search history, as the app reads it. */
export interface SearchHistoryJson {
  id: string;
  accountId: string;
  type: (typeof SEARCH_HISTORY_TYPES)[number];
  searchKey: string;
  data: string | null;
  entityId: string | null;
  createdAt: string;
  updatedAt: string;
}

/** Every account's search history, the latest first. */
export class SearchHistoryStore {
  private readonly byAccount = new Map<string, SearchHistoryJson[]>();

  of(accountId: string): SearchHistoryJson[] {
    return this.byAccount.get(accountId) ?? [];
  }

  add(
    accountId: string,
    fields: Pick<SearchHistoryJson, 'type' | 'searchKey' | 'data' | 'entityId'>,
    now = new Date(),
  ): SearchHistoryJson {
    const at = now.toISOString();
    const entry: SearchHistoryJson = {
      id: randomUUID(),
      accountId,
      ...fields,
      createdAt: at,
      updatedAt: at,
    };
    // An equal search is not merged: adding it twice gives two entries with different ids.
    this.byAccount.set(accountId, [entry, ...this.of(accountId)]);
    return entry;
  }

  snapshot(): unknown {
    return [...this.byAccount.entries()];
  }
}
