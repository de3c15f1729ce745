import type { Account } from '@/core/models/Account';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';
import { reportUncaught } from '@/utils/errorCapture';

/** What the terms flags need of the account controller. */
export interface TermsAccountSource {
  readonly account: ObservableValue<Account>;
  /** Saves the account's acceptance of the terms. */
  acceptTerms(flag: boolean): Promise<boolean>;
}

/** The terms box and the acceptance, kept in line with the signed-in account. */
export class TermsAndConditionController implements StartHook, CloseHook {
  readonly termsChecked = new ObservableValue(false);
  readonly termsAccepted = new ObservableValue(false);
  private stopFollowingAccount: (() => void) | undefined;

  constructor(private readonly accounts: TermsAccountSource) {}

  /** Start hook: syncs from the account now and on every report of it. */
  onInit(): void {
    this.initDataFromAccount();
    this.stopFollowingAccount = this.accounts.account.listen(() => this.initDataFromAccount());
  }

  onClose(): void {
    this.stopFollowingAccount?.();
    this.stopFollowingAccount = undefined;
  }

  /**
   * Nobody signed in: nothing. A ticked box on an account that has not accepted yet commits the
   * acceptance; otherwise both flags follow the account.
   */
  initDataFromAccount(): void {
    const account = this.accounts.account.peek();
    if (account.id === '') return;
    if (this.termsChecked.peek() && !account.acceptedTermsAndCondition) {
      this.commit();
      return;
    }
    this.termsChecked.value = account.acceptedTermsAndCondition;
    this.termsAccepted.value = account.acceptedTermsAndCondition;
  }

  toggleTermsAndConditions(): void {
    this.termsChecked.value = !this.termsChecked.peek();
  }

  commit(): void {
    this.termsAccepted.value = true;
    this.accounts.acceptTerms(this.termsChecked.peek()).catch(reportUncaught);
  }

  clear(): void {
    this.termsChecked.value = false;
    this.termsAccepted.value = false;
  }
}
