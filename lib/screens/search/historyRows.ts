import { Account } from '@/core/models/Account';
import { Post } from '@/core/models/Post';
import type { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';
import { logger } from '@/utils/logger';

/** What a row of the search history shows: a text searched, or the account or post opened. */
export type HistoryRow =
  | { kind: 'search'; text: string }
  | { kind: 'account'; account: Account }
  | { kind: 'post'; post: Post }
  /** An opened account or post whose stored copy is missing or unreadable: its search text. */
  | { kind: 'text'; text: string };

/** Reads the stored copy of an opened account or post back; an unreadable one gives its text. */
export function historyRowOf(item: SearchHistoryItem, serverUrl: string): HistoryRow {
  if (item.type === SearchHistoryItemType.search) return { kind: 'search', text: item.searchKey };
  const plain: HistoryRow = { kind: 'text', text: item.searchKey };
  if (item.data === null || item.data === '') return plain;
  try {
    const json: unknown = JSON.parse(item.data);
    return item.type === SearchHistoryItemType.post
      ? { kind: 'post', post: Post.fromJSON(json, serverUrl) }
      : { kind: 'account', account: Account.fromJSON(json, serverUrl) };
  } catch (error) {
    logger.error(`Error: ${String(error)}`);
    logger.error(`Stack: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return plain;
  }
}
