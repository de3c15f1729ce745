import { record } from './record';
import { RecordReader } from './json/RecordReader';
import { SearchHistoryItemType } from './SearchHistoryItemType';

export interface SearchHistoryItemFields {
  id: string;
  type: SearchHistoryItemType;
  searchKey: string;
  entityId: string | null;
  data: string | null;
  createdAt: Date | null;
}

/** "search" and "post" name their kinds; every other value, absent included, is an account. */
function typeOf(value: unknown): SearchHistoryItemType {
  if (value === SearchHistoryItemType.search) return SearchHistoryItemType.search;
  if (value === SearchHistoryItemType.post) return SearchHistoryItemType.post;
  return SearchHistoryItemType.account;
}

/**
 * An entry of the search history. `data` is the JSON text of the opened post's or account's
 * `toJson`, from which the search page shows it again.
 */
export class SearchHistoryItem extends record<SearchHistoryItemFields>() {
  static fromJSON(json: unknown): SearchHistoryItem {
    const r = RecordReader.of('SearchHistoryItem', json);
    const fields: SearchHistoryItemFields = {
      type: typeOf(r.raw('type')),
      id: r.text('id'),
      searchKey: r.text('searchKey'),
      data: r.optionalText('data'),
      entityId: r.optionalText('entityId'),
      createdAt: r.optionalDate('createdAt'),
    };
    // Not kept on the entry, but checked like the rest: the owner's id is required.
    r.text('accountId');
    r.optionalDate('updatedAt');
    return new SearchHistoryItem(fields);
  }
}
