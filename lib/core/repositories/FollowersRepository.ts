/*
 * Loads the accounts on either side of a follow and lets the signed-in account follow or unfollow.
 * The two list methods differ only in path and key and share `unwrap`, which takes the account out
 * of each follow record. Failed lists come back empty and failed changes come back false.
 */
import { Account } from '@/core/models/Account';
import { RecordReader } from '@/core/models/json/RecordReader';

import { apiPath } from './apiPath';
import type { Api } from './Api';
import { attempt } from './attempt';
import { readReplyList } from './readReplyList';

/**
 * Sent as the last path segment, after the page number.
 */
const PAGE_SIZE = 20;

/** Who follows an account and whom it follows, and the signed-in account's follows. */
export class FollowersRepository {
  constructor(
    private readonly api: Api,
    private readonly serverUrl: string,
  ) {}

  getFollowers(accountId: string, page: number): Promise<Account[]> {
    return attempt(['error loading account followers: ', 'bare'], [], async () => {
      const reply = await this.api.get(
        apiPath`/follow/followers/${accountId}/${page}/${PAGE_SIZE}`,
      );
      return this.unwrap(reply.data, 'follower');
    });
  }

  getFollowing(accountId: string, page: number): Promise<Account[]> {
    return attempt(['error loading account following: ', 'bare'], [], async () => {
      const reply = await this.api.get(
        apiPath`/follow/following/${accountId}/${page}/${PAGE_SIZE}`,
      );
      return this.unwrap(reply.data, 'following');
    });
  }

  followAccount(accountId: string): Promise<boolean> {
    // With null in place of a message, `attempt` prints nothing; the false is the only sign of a
    // refusal.
    return attempt(null, false, async () => {
      await this.api.put(apiPath`/follow/follow/${accountId}`);
      return true;
    });
  }

  unfollowAccount(accountId: string): Promise<boolean> {
    return attempt(null, false, async () => {
      await this.api.put(apiPath`/follow/unfollow/${accountId}`);
      return true;
    });
  }

  /** Each element of the list is a follow holding the other account under `key`. */
  private unwrap(reply: unknown, key: 'follower' | 'following'): Account[] {
    // For `getFollowers` the key is 'follower', so `{ follower: {...} }` yields that inner
    // account. An element without it throws, and the caller's `attempt` then gives an empty list.
    return readReplyList(reply, (element) =>
      RecordReader.of('Follow', element, this.serverUrl).object(key, Account.fromJSON),
    );
  }
}
