import type { Post } from '@/core/models/Post';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whether a post is still open: not closed and not past its expiry. A post without an expiry
 * date lives `postActiveTimeInDays` days from its creation.
 */
export function postIsActive(post: Post, postActiveTimeInDays: number, now = Date.now()): boolean {
  if (post.markedAsClosedAt !== null || !post.isActive) return false;
  const expiry =
    post.expiresAt?.getTime() ?? post.createdAt.getTime() + postActiveTimeInDays * dayMs;
  return expiry > now;
}
