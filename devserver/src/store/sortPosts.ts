/*
 * Orders posts by creation time or price without touching the given array, and names the orders
 * and directions it accepts as constants with matching types.
 */
import type { PostJson } from '../wireRecords';

export const ORDER_BY = ['createdAt', 'price'] as const;
export const ORDER_DIRECTIONS = ['asc', 'desc'] as const;

export type OrderBy = (typeof ORDER_BY)[number];
export type OrderDirection = (typeof ORDER_DIRECTIONS)[number];

/** A sorted copy; posts that tie keep the newest first. */
export function sortPosts(
  posts: PostJson[],
  orderBy: OrderBy = 'createdAt',
  direction: OrderDirection = 'desc',
): PostJson[] {
  const sign = direction === 'asc' ? 1 : -1;
  const key = (post: PostJson) => (orderBy === 'price' ? post.price : Date.parse(post.createdAt));
  // A difference of 0 falls through to the next key; the tie-breaks skip the sign.
  return [...posts].sort(
    (a, b) =>
      sign * (key(a) - key(b)) ||
      Date.parse(b.createdAt) - Date.parse(a.createdAt) ||
      a.id.localeCompare(b.id),
  );
}
