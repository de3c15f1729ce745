import type { Account } from '@/core/models/Account';
import type { FollowersRepository } from '@/core/repositories/FollowersRepository';

import type { AccountController } from './AccountController';

/**
 * Followers and followed accounts, and the signed-in account's follows. A follow changes the
 * signed-in account's counter and list only once the server confirmed it.
 */
export class FollowersController {
  constructor(
    private readonly followers: Pick<
      FollowersRepository,
      'getFollowers' | 'getFollowing' | 'followAccount' | 'unfollowAccount'
    >,
    private readonly accounts: Pick<AccountController, 'account'>,
  ) {}

  getFollowers(accountId: string, page: number): Promise<Account[]> {
    return this.followers.getFollowers(accountId, page);
  }

  getFollowing(accountId: string, page: number): Promise<Account[]> {
    return this.followers.getFollowing(accountId, page);
  }

  async follow(accountId: string): Promise<boolean> {
    const followed = await this.followers.followAccount(accountId);
    if (followed) {
      // Following an account already followed changes nothing on the server either.
      const account = this.accounts.account.peek();
      if (!account.followingAccountsIds.includes(accountId)) {
        account.followingCount += 1;
        account.followingAccountsIds = [...account.followingAccountsIds, accountId];
      }
      this.accounts.account.refresh();
    }
    return followed;
  }

  /** Lowers the count also for a follow made on another device, which the local list lacks. */
  async unfollow(accountId: string): Promise<boolean> {
    const unfollowed = await this.followers.unfollowAccount(accountId);
    if (unfollowed) {
      const account = this.accounts.account.peek();
      account.followingCount = Math.max(0, account.followingCount - 1);
      account.followingAccountsIds = account.followingAccountsIds.filter((id) => id !== accountId);
      this.accounts.account.refresh();
    }
    return unfollowed;
  }
}
