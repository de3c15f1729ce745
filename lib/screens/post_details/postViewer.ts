import type { Account } from '@/core/models/Account';
import type { Post } from '@/core/models/Post';

/** Whether the signed-in account owns the post; a post without an account has no owner. */
export function isPostOwner(post: Pick<Post, 'account'>, signedIn: Pick<Account, 'id'>): boolean {
  return post.account !== null && signedIn.id !== '' && post.account.id === signedIn.id;
}

export const isPostClosed = (post: Pick<Post, 'markedAsClosedAt'>): boolean =>
  post.markedAsClosedAt !== null;

/** Past its expiry date, now. */
export const isPostExpired = (post: Pick<Post, 'expiresAt'>, now = Date.now()): boolean =>
  post.expiresAt !== null && post.expiresAt.getTime() < now;
