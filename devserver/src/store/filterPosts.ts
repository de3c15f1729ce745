import type { PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { isPostActive } from './isPostActive';
import { isPostIn } from './postLocation';
import { priceIn } from './priceIn';

/** What the filter screen asks for; the ids are known to the store. */
export interface PostFilter {
  categoryIds: string[];
  subCategoryIds: string[];
  locationIds: string[];
  activeOnly: boolean;
  includeMyPosts: boolean;
  /** Bounds of the price, none when null; a highest price of 0 also means none. */
  minPrice: number | null;
  maxPrice: number | null;
  /** The currency the bounds are in; null compares the posts' own prices. */
  currencyId: string | null;
  /** Words looked for in the title and the description; "" for none. */
  query: string;
  /** The signed-in account. */
  viewerId: string;
}

/**
 * The posts that pass the filter. A post passes the categories when none is chosen, when its
 * subcategory is chosen, or when its main category is chosen with none of that category's
 * subcategories; it passes the locations when none is chosen or its place lies in one of them.
 */
export function filterPosts(store: DevStore, filter: PostFilter, now = Date.now()): PostJson[] {
  const locations = store.locations.filter((location) => filter.locationIds.includes(location.id));
  const chosenSubsOf = (mainId: string) =>
    store.categories
      .find((category) => category.id === mainId)
      ?.subcategories.some((sub) => filter.subCategoryIds.includes(sub.id)) ?? false;
  const query = filter.query.trim().toLowerCase();
  return [...store.posts.values()].filter((post) => {
    if (filter.activeOnly && !isPostActive(post, now)) return false;
    if (!filter.includeMyPosts && post.account.id === filter.viewerId) return false;
    const anyCategory = filter.categoryIds.length + filter.subCategoryIds.length > 0;
    if (
      anyCategory &&
      !filter.subCategoryIds.includes(post.subCategoryId) &&
      !(filter.categoryIds.includes(post.mainCategoryId) && !chosenSubsOf(post.mainCategoryId))
    ) {
      return false;
    }
    if (locations.length > 0 && !locations.some((location) => isPostIn(post, location))) {
      return false;
    }
    const price = priceIn(store, post, filter.currencyId);
    if (filter.minPrice !== null && price < filter.minPrice) return false;
    if (filter.maxPrice !== null && filter.maxPrice > 0 && price > filter.maxPrice) return false;
    return query === '' || matchesQuery(post, query);
  });
}

/** Whether the lower-cased text occurs in the post's title or description. */
export function matchesQuery(post: PostJson, lowerCaseQuery: string): boolean {
  return `${post.title}\n${post.description}`.toLowerCase().includes(lowerCaseQuery);
}
