import type { AccountJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { unfollow } from './follows';
import { removePost } from './removePost';

/** Removes the account with its posts and picture, and its follows both ways. */
export function deleteAccount(store: DevStore, account: AccountJson): void {
  for (const post of [...store.posts.values()]) {
    if (post.account.id === account.id) removePost(store, post);
  }
  for (const other of store.accounts.values()) {
    unfollow(account, other);
    unfollow(other, account);
  }
  if (account.asset) store.pictures.delete(account.asset.path);
  store.accounts.delete(account.id);
}
