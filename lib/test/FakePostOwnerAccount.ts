/*
 * Holds one account and three post counters as observable values, so a test can watch what the
 * code under test does to them. Coin charges and filter saves change the held account object
 * itself and then refresh its observable, while saved locations are only recorded. The counters
 * start at zero and no method here moves them.
 */
import type {
  FilterOwnerAccount,
  PostOwnerAccount,
} from '@/core/controllers/postControllerNeighbours';
import type { Account } from '@/core/models/Account';
import type { FilterItem } from '@/core/models/FilterItem';
import type { LatLng } from '@/core/models/LatLng';
import { ObservableValue } from '@/core/state/ObservableValue';

import { testAccount } from './FakeAccountController';

/** The signed-in account with its post counters; records the saves it was asked for. */
export class FakePostOwnerAccount implements PostOwnerAccount, FilterOwnerAccount {
  readonly account: ObservableValue<Account>;
  readonly postsCount = new ObservableValue(0);
  readonly activePostsCount = new ObservableValue(0);
  readonly closedPostsCount = new ObservableValue(0);
  readonly savedLocations: { position: LatLng; text: string }[] = [];
  /** What the filter save answers, as the server would. */
  saveFilterAnswer = true;

  constructor(account: Account = testAccount('acc-ana')) {
    this.account = new ObservableValue(account);
  }

  async saveLocationToAccount(position: LatLng, text: string): Promise<unknown> {
    this.savedLocations.push({ position, text });
    return null;
  }

  chargeCoins(cost: number, before: number): void {
    // A charge counts only against the balance it was worked out from: cost 10 with before 50
    // leaves 40, and repeating that call finds 40 and does nothing.
    if (this.account.peek().coins !== before) return;
    this.account.peek().coins = before - cost;
    this.account.refresh();
  }

  async saveFilterForAccount(filter: FilterItem): Promise<boolean> {
    // The filter is added even when the answer is set to false.
    this.account.peek().filters.push(filter);
    this.account.refresh();
    return this.saveFilterAnswer;
  }

  counters(): { posts: number; active: number; closed: number } {
    return {
      posts: this.postsCount.peek(),
      active: this.activePostsCount.peek(),
      closed: this.closedPostsCount.peek(),
    };
  }
}
