import { HttpError } from '../http/HttpError';
import type { AccountJson } from '../wireRecords';

/**
 * Refuses an account acting on what belongs to another account with a plain 403, whose body
 * must not read as a ban (which would sign the app out).
 */
export function ensureOwnedBy(account: AccountJson, ownerId: string | undefined): void {
  if (ownerId !== account.id) throw new HttpError(403, 'This belongs to another account');
}
