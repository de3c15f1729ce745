import type { CategoryJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { isPostActive } from './isPostActive';
import { isPostIn } from './postLocation';

/**
 * Counts the posts again after posts were added, changed or removed: per category, subcategory
 * and location every post, per account its active posts.
 */
export function refreshPostCounters(store: DevStore, now = Date.now()): void {
  const posts = [...store.posts.values()];
  const count = (category: CategoryJson) =>
    posts.filter(
      (post) => post.mainCategoryId === category.id || post.subCategoryId === category.id,
    ).length;
  for (const category of store.categories) {
    category.postsCount = count(category);
    for (const sub of category.subcategories) sub.postsCount = count(sub);
  }
  for (const location of store.locations) {
    location.postsCount = posts.filter((post) => isPostIn(post, location)).length;
  }
  for (const account of store.accounts.values()) {
    account.activePostsCount = posts.filter(
      (post) => post.account.id === account.id && isPostActive(post, now),
    ).length;
  }
}
