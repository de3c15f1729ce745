import { HttpError } from '../http/HttpError';
import type { AccountJson } from '../wireRecords';
import type { DevStore } from './DevStore';

/** One follow as the follower and following lists send it, with the other account inside. */
export interface FollowJson {
  id: string;
  followerId: string;
  followingId: string;
  follower?: AccountJson;
  following?: AccountJson;
}

/**
 * Follows live in the two accounts' id lists and counters; following twice or unfollowing an
 * account not followed changes nothing.
 */
export function follow(follower: AccountJson, followed: AccountJson): void {
  if (follower.id === followed.id) throw new HttpError(400, 'An account cannot follow itself');
  if (follower.followingAccountsIds.includes(followed.id)) return;
  follower.followingAccountsIds.push(followed.id);
  followed.followedByAccountsIds.push(follower.id);
  refreshFollowCounts(follower, followed);
}

export function unfollow(follower: AccountJson, followed: AccountJson): void {
  if (!follower.followingAccountsIds.includes(followed.id)) return;
  follower.followingAccountsIds = follower.followingAccountsIds.filter((id) => id !== followed.id);
  followed.followedByAccountsIds = followed.followedByAccountsIds.filter(
    (id) => id !== follower.id,
  );
  refreshFollowCounts(follower, followed);
}

function refreshFollowCounts(...accounts: AccountJson[]): void {
  for (const account of accounts) {
    account.followingCount = account.followingAccountsIds.length;
    account.followersCount = account.followedByAccountsIds.length;
  }
}

/** Who follows the account, each wrapped in its follow under "follower". */
export function followersOf(store: DevStore, account: AccountJson): FollowJson[] {
  return account.followedByAccountsIds.flatMap((id) => {
    const follower = store.accounts.get(id);
    return follower
      ? [{ id: `${id}:${account.id}`, followerId: id, followingId: account.id, follower }]
      : [];
  });
}

/** Whom the account follows, each wrapped in its follow under "following". */
export function followingOf(store: DevStore, account: AccountJson): FollowJson[] {
  return account.followingAccountsIds.flatMap((id) => {
    const following = store.accounts.get(id);
    return following
      ? [{ id: `${account.id}:${id}`, followerId: account.id, followingId: id, following }]
      : [];
  });
}
