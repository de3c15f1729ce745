import type { PostJson } from '../wireRecords';

/** Open and not past its expiry date. */
export function isPostActive(post: PostJson, now = Date.now()): boolean {
  return (
    post.markedAsClosedAt === null && (post.expiresAt === null || Date.parse(post.expiresAt) > now)
  );
}
