import { encodeJson } from '@/core/models/json/encodeJson';
import { SearchHistoryItem } from '@/core/models/SearchHistoryItem';
import type { SearchHistoryItemType } from '@/core/models/SearchHistoryItemType';

import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/** The signed-in account's search history; both bodies go as JSON text made here. */
export class SearchHistoryRepository {
  constructor(private readonly api: Api) {}

  loadForAccount(query = '', page = 0, perPage = 5): Promise<SearchHistoryItem[]> {
    return attempt(['error loading search history items: ', 'bare'], [], async () => {
      const reply = await this.api.post(
        '/searchHistory/search',
        encodeJson({ query, page, perPage }),
      );
      return readReplyList(reply.data, SearchHistoryItem.fromJSON);
    });
  }

  /** `data` is the JSON text of the opened post's or account's short form; null for a search. */
  addSearchHistoryItem(
    type: SearchHistoryItemType,
    searchKey: string | null,
    data: string | null,
    entityId: string | null,
  ): Promise<SearchHistoryItem | null> {
    return attempt(['error adding search history item: ', 'bare'], null, async () => {
      const body = encodeJson({ type, searchKey, data, entityId });
      return SearchHistoryItem.fromJSON((await this.api.post('/searchHistory', body)).data);
    });
  }
}
