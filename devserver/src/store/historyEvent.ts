import { randomUUID } from 'node:crypto';

import type { PostJson } from '../wireRecords';

/** Adds an entry to the post's history. */
export function addHistoryEvent(
  post: PostJson,
  type: string,
  details: unknown = null,
  now = new Date(),
): void {
  post.postHistoryEvents.push({ id: randomUUID(), type, details, createdAt: now.toISOString() });
}
