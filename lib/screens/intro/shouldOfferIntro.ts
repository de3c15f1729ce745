import type { Account } from '@/core/models/Account';

/** The tour is offered until the account has either finished or skipped it. */
export function shouldOfferIntro(account: Pick<Account, 'introDone' | 'introSkipped'>): boolean {
  return !account.introDone && !account.introSkipped;
}
