import type { FilterOwnerAccount } from '@/core/controllers/postControllerNeighbours';
import type { Account } from '@/core/models/Account';
import type { FilterItem } from '@/core/models/FilterItem';
import { ObservableValue } from '@/core/state/ObservableValue';

import { testAccount } from './FakeAccountController';

/** The signed-in account that keeps the saved filters; a save answers `saveFilterAnswer`. */
export class FakeFilterOwnerAccount implements FilterOwnerAccount {
  readonly account: ObservableValue<Account>;
  /** What the filter save answers, as the server would. */
  saveFilterAnswer = true;

  constructor(account: Account = testAccount('acc-ana')) {
    this.account = new ObservableValue(account);
  }

  async saveFilterForAccount(filter: FilterItem): Promise<boolean> {
    this.account.peek().filters.push(filter);
    this.account.refresh();
    return this.saveFilterAnswer;
  }
}
