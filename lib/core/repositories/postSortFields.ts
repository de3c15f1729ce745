import { PostsSortBy } from '@/core/models/PostsSortBy';

/** The body fields that ask the server for a sort order; newest first when none is given. */
export function postSortFields(sortBy: PostsSortBy | null | undefined): {
  orderBy: 'createdAt' | 'price';
  orderDirection: 'asc' | 'desc';
} {
  switch (sortBy) {
    case PostsSortBy.oldest:
      return { orderBy: 'createdAt', orderDirection: 'asc' };
    case PostsSortBy.priceAsc:
      return { orderBy: 'price', orderDirection: 'asc' };
    case PostsSortBy.priceDesc:
      return { orderBy: 'price', orderDirection: 'desc' };
    default:
      return { orderBy: 'createdAt', orderDirection: 'desc' };
  }
}
