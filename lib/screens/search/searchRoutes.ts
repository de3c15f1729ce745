/** The search page over accounts and posts. */
export const searchRoute = 'SearchScreen';

/** The whole search history of the account, page by page. */
export const recentSearchesRoute = 'RecentSearchesPaginated';

export interface SearchParams {
  /** The text the page opens with; none opens it empty, on the recent searches. */
  query?: string;
}
