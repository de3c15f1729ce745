/*
 * Builds the first record of an account out of the signed-in user: name, e-mail, picture and phone
 * fall back to empty text when the sign-in lacks them. Counters start at zero, lists empty, and
 * every switch in NOTIFICATION_SWITCHES on. The record is only returned, so putting it into the
 * store is left to the caller.
 */
import type { SignedInUser } from '../auth/TokenVerifier';
import { NOTIFICATION_SWITCHES, type AccountJson } from '../wireRecords';

/** The account made the first time a Firebase user that the seed does not know signs in. */
export function newAccount(user: SignedInUser, now: Date): AccountJson {
  // One text serves both stamps, so a fresh account has equal createdAt and updatedAt.
  const createdAt = now.toISOString();
  return {
    id: user.uid,
    name: user.name ?? '',
    email: user.email ?? '',
    asset: null,
    picture: user.picture ?? '',
    isAnonymous: user.signInProvider === 'anonymous',
    deviceFCMToken: '',
    acceptedTermsAndCondition: false,
    activePostsCount: 0,
    verified: false,
    verifiedAt: null,
    verificationRequestedAt: null,
    selectedCurrencyId: null,
    posts: [],
    blockedAccounts: [],
    meta: { lastSignInTime: user.authTime.toISOString(), appLanguage: null },
    allowedNotifications: Object.fromEntries(NOTIFICATION_SWITCHES.map((key) => [key, true])),
    followersCount: 0,
    followingCount: 0,
    introDone: false,
    introSkipped: false,
    aiResponsesCount: 0,
    coins: 0,
    phone: user.phoneNumber ?? '',
    categoriesSetupDone: false,
    preferredCategoriesIds: [],
    followingAccountsIds: [],
    followedByAccountsIds: [],
    filters: [],
    locationLat: null,
    locationLong: null,
    locationPretty: null,
    createdAt,
    updatedAt: createdAt,
  };
}
