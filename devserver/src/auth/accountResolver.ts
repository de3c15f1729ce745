import { HttpError } from '../http/HttpError';
import type { DevStore } from '../store/DevStore';
import type { AccountJson } from '../wireRecords';
import type { TokenExpiry } from './TokenExpiry';
import type { TokenVerifier } from './TokenVerifier';

/** Finds the caller's account from a raw token, for requests and for the live channel alike. */
export type ResolveAccount = (token: string | undefined) => Promise<AccountJson>;

export function accountResolver(
  verifier: TokenVerifier,
  store: DevStore,
  expiry: TokenExpiry,
): ResolveAccount {
  return async (token) => {
    const user = await verifier.verify(token);
    if (expiry.takeExpired(user.uid)) throw new HttpError(401, 'Token expired');
    const account = store.accountForUser(user);
    // The app signs the user out when a refusal's body holds this text.
    if (store.isBanned(account.id)) throw new HttpError(403, 'Operation Forbidden');
    return account;
  };
}
