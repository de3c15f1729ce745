/*
 * Edits the blocking account's own id list; the other account is read for its id and stays
 * unchanged.
 */
import { HttpError } from '../http/HttpError';
import type { AccountJson } from '../wireRecords';

/** Blocking twice or unblocking an account not blocked changes nothing. */
export function block(account: AccountJson, blocked: AccountJson): void {
  if (account.id === blocked.id) throw new HttpError(400, 'An account cannot block itself');
  if (!account.blockedAccounts.includes(blocked.id)) account.blockedAccounts.push(blocked.id);
}

export function unblock(account: AccountJson, blocked: AccountJson): void {
  // Assigns a new array, so one read earlier keeps the old ids.
  account.blockedAccounts = account.blockedAccounts.filter((id) => id !== blocked.id);
}
