import { HttpError } from '../http/HttpError';
import type { PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { addHistoryEvent } from './historyEvent';
import { refreshPostCounters } from './refreshPostCounters';

/** Marks the post as closed by its owner; a post closed already is a 409. */
export function closePost(store: DevStore, post: PostJson, now = new Date()): void {
  if (post.markedAsClosedAt !== null) throw new HttpError(409, 'The post is closed already');
  post.markedAsClosedAt = now.toISOString();
  post.updatedAt = post.markedAsClosedAt;
  addHistoryEvent(post, 'mark-as-closed', null, now);
  refreshPostCounters(store, now.getTime());
}
