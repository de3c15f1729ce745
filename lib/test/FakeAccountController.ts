import { Account } from '@/core/models/Account';
import type { JsonObject } from '@/core/models/json/JsonValue';
import { ObservableValue } from '@/core/state/ObservableValue';

/** An account as the server would send it; id "" is the empty account of nobody signed in. */
export function testAccount(id: string, fields: JsonObject = {}): Account {
  return Account.fromJSON({ id, picture: '', ...fields }, 'http://127.0.0.1');
}

/**
 * The signed-in account with knobs: what the next account load gives (`loadWith`), a failing
 * terms save, and the calls it received.
 */
export class FakeAccountController {
  readonly account = new ObservableValue<Account>(testAccount(''));
  readonly acceptTermsCalls: boolean[] = [];
  acceptTermsFails: Error | null = null;
  /** The account the next load puts in, or null when the server gives none. */
  loadWith: () => Promise<Account | null> = async () => null;

  async loadAccountData(): Promise<boolean> {
    const account = await this.loadWith();
    if (!account) return false;
    this.account.value = account;
    return true;
  }

  /** Like the real one: changes the account in place, without telling its watchers. */
  async acceptTerms(flag: boolean): Promise<boolean> {
    this.acceptTermsCalls.push(flag);
    if (this.acceptTermsFails) throw this.acceptTermsFails;
    this.account.peek().acceptedTermsAndCondition = flag;
    return true;
  }

  onClose(): void {
    this.account.value = testAccount('');
  }
}
