/** What a search-history entry remembers: a search text, an opened account or an opened post. */
export enum SearchHistoryItemType {
  search = 'search',
  account = 'account',
  post = 'post',
}
