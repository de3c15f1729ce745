import type { PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { refreshPostCounters } from './refreshPostCounters';

/** Deletes the post with its pictures, and drops it from favourites and last seen posts. */
export function removePost(store: DevStore, post: PostJson): void {
  store.posts.delete(post.id);
  for (const asset of post.postAssets) store.pictures.delete(asset.path);
  store.activity.forgetPost(post.id);
  refreshPostCounters(store);
}
