/** The orders a post list can be sorted in. */
export enum PostsSortBy {
  newest = 'newest',
  oldest = 'oldest',
  priceAsc = 'priceAsc',
  priceDesc = 'priceDesc',
}
