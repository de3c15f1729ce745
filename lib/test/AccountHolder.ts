import type { Account } from '@/core/models/Account';
import { ObservableValue } from '@/core/state/ObservableValue';

/** The signed-in account as the chat, socket and notifications controllers use it. */
export class AccountHolder {
  readonly account: ObservableValue<Account>;
  constructor(account: Account) {
    this.account = new ObservableValue(account);
  }
  updateCoins(coins: number): void {
    this.account.peek().coins = coins;
    this.account.refresh();
  }
}
