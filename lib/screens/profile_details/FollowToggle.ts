import type { AccountController } from '@/core/controllers/AccountController';
import type { FollowersController } from '@/core/controllers/FollowersController';
import type { Account } from '@/core/models/Account';
import type { ObservableValue } from '@/core/state/ObservableValue';

/** How a tap on the follow button ended. */
export type FollowOutcome =
  'followed' | 'unfollowed' | 'followRefused' | 'unfollowRefused' | 'busy';

/**
 * Follows the shown account, or unfollows it when the signed-in account follows it. Its follower
 * count moves only once the server confirmed, and a tap while one is on its way does nothing.
 */
export class FollowToggle {
  private busy = false;

  constructor(
    private readonly accounts: Pick<AccountController, 'isFollowingAccount'>,
    private readonly followers: Pick<FollowersController, 'follow' | 'unfollow'>,
  ) {}

  async toggle(account: ObservableValue<Account>): Promise<FollowOutcome> {
    if (this.busy) return 'busy';
    this.busy = true;
    try {
      const shown = account.peek();
      let outcome: FollowOutcome;
      if (this.accounts.isFollowingAccount(shown.id)) {
        const done = await this.followers.unfollow(shown.id);
        if (done) shown.followersCount = Math.max(0, shown.followersCount - 1);
        outcome = done ? 'unfollowed' : 'unfollowRefused';
      } else {
        const done = await this.followers.follow(shown.id);
        if (done) shown.followersCount += 1;
        outcome = done ? 'followed' : 'followRefused';
      }
      account.refresh();
      return outcome;
    } finally {
      this.busy = false;
    }
  }
}
