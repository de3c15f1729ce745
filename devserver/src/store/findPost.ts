import { HttpError } from '../http/HttpError';
import type { AccountJson, PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';

/** The post of this id; a 404 when there is none. */
export function findPost(store: DevStore, id: string): PostJson {
  const post = store.posts.get(id);
  if (!post) throw new HttpError(404, `No post "${id}"`);
  return post;
}

/** The account of this id; a 404 when there is none. */
export function findAccount(store: DevStore, id: string): AccountJson {
  const account = store.accounts.get(id);
  if (!account) throw new HttpError(404, `No account "${id}"`);
  return account;
}
