// What MainController asks of its neighbours that are written elsewhere: the sign-in service, the
// account, the loads after sign-in, the session state that sign-out clears and the push token.

import type { ObservableValue } from '@/core/state/ObservableValue';

/** A signed-in Firebase user, as far as the session needs it. */
export interface SignedInUser {
  /** The user's ID token, from the cache while it is fresh. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}

/** The sign-in service: its published user, its loading flag and the Firebase sign-out. */
export interface SignInSource {
  readonly user: Pick<ObservableValue<SignedInUser | null>, 'listen'>;
  readonly loading: ObservableValue<boolean>;
  /** Forgets the user, signs out of Firebase and of Google sign-in; prints its own failures. */
  signOut(): Promise<void>;
}

/** The signed-in account. */
export interface AccountLoader {
  /** Loads the signed-in account into the account observable; false when none came. */
  loadAccountData(): Promise<boolean>;
  /** Close hook: back to the empty account. */
  onClose(): void;
}

/**
 * State that belongs to the signed-in account. `clear` forgets it at once, and a load still on its
 * way when it is cleared changes nothing.
 */
export interface AccountScoped {
  clear(): void;
}

/** The favourite posts. */
export interface FavouritesSession extends AccountScoped {
  load(): Promise<unknown>;
}

export interface LastSeenPostsLoader extends AccountScoped {
  load(): Promise<unknown>;
}

export interface SearchHistoryLoader extends AccountScoped {
  load(): Promise<unknown>;
}

export interface NotificationsLoader extends AccountScoped {
  loadForAccount(): Promise<unknown>;
}

/** Conversations and messages. */
export interface ChatSession extends AccountScoped {
  init(): Promise<unknown>;
}

/** The post form's draft and the pictures picked for it. */
export type PostDraft = AccountScoped;

/** The place picked for the account's forms (a post's, the profile's), its own or a draft's. */
export type PickedPlace = AccountScoped;

export interface CategoriesLoader {
  load(): Promise<unknown>;
}

/** The home post lists. */
export interface HomeListsLoader {
  loadPostsLists(): Promise<unknown>;
}

/** The device's push token: deleted on sign-out, so that pushes for this account stop coming. */
export interface PushTokenEraser {
  deletePushToken(): Promise<void>;
}
