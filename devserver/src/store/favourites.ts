import type { AccountJson, PostJson } from '../wireRecords';
import type { DevStore } from './DevStore';
import { addHistoryEvent } from './historyEvent';

/** Puts the post first among the account's favourites; a favourite already stays as it is. */
export function addFavourite(store: DevStore, account: AccountJson, post: PostJson): void {
  const ids = store.activity.favouritesOf(account.id);
  if (ids.includes(post.id)) return;
  store.activity.favourites.set(account.id, [post.id, ...ids]);
  post.likesCount += 1;
  addHistoryEvent(post, 'add-to-favourites', { accountName: account.name });
}

/** Takes the post out of the account's favourites; one that is not there changes nothing. */
export function removeFavourite(store: DevStore, account: AccountJson, post: PostJson): void {
  const ids = store.activity.favouritesOf(account.id);
  if (!ids.includes(post.id)) return;
  store.activity.favourites.set(
    account.id,
    ids.filter((id) => id !== post.id),
  );
  post.likesCount = Math.max(0, post.likesCount - 1);
  addHistoryEvent(post, 'remove-from-favourites', { accountName: account.name });
}
