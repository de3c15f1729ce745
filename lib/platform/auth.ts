import type { AuthFailure } from './AuthFailure';
// The app imports '@/platform/auth'; Metro gives it auth.native.ts on Android (the native Firebase
// SDK and Google Sign-In) and auth.web.ts in the browser (the Firebase JS SDK). This file declares
// what both provide; tests use lib/test/FakeAuthPort.ts or the JS SDK against the Auth emulator.

/** A signed-in Firebase user, as far as the app reads it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  /** The user's ID token: from the cache while it is fresh, or renewed now when forced. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Fetches the user's record again (its verified state, for one). */
  reload(): Promise<void>;
}

/** The tokens of the Google account picked in the system's chooser. */
export interface GoogleAccountTokens {
  idToken: string | null;
  accessToken: string | null;
}

/**
 * One step of a phone-number verification, as the platform reports it: the SMS code was sent; the
 * automatic reading of the SMS timed out; the device verified the number itself (with the code it
 * read, when it read one); or the verification failed.
 */
export type PhoneVerificationEvent =
  | { state: 'sent'; verificationId: string }
  | { state: 'timeout'; verificationId: string }
  | { state: 'verified'; verificationId: string; code: string | null }
  | { state: 'error'; error: AuthFailure };

/** Firebase Authentication and Google Sign-In, as the sign-in service uses them. */
export interface AuthPort {
  /** The user Firebase holds now (also one kept from an earlier run), or null. */
  currentUser(): AuthUser | null;
  /** The user Firebase holds once it has restored the one kept from an earlier run, or null. */
  restoredUser(): Promise<AuthUser | null>;
  /** Reports the Firebase user at every sign-in and sign-out; returns the function that ends it. */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  sendEmailVerification(user: AuthUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signInAnonymously(): Promise<AuthUser>;
  /**
   * Starts the verification of a phone number. Resolves once it has started; its steps arrive
   * through `onEvent`, in whatever order the platform sends them.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    onEvent: (event: PhoneVerificationEvent) => void,
  ): Promise<void>;
  signInWithPhoneCode(verificationId: string, code: string): Promise<AuthUser>;
  /** Opens the system's Google account chooser; null when the user closed it. */
  chooseGoogleAccount(): Promise<GoogleAccountTokens | null>;
  signInWithGoogleTokens(tokens: GoogleAccountTokens): Promise<AuthUser>;
  signOut(): Promise<void>;
  signOutOfGoogle(): Promise<void>;
}

/**
 * Readies Firebase at start-up's third step: Android reads its options from
 * google-services.json. The browser has nothing to do here: its SDK opens the default app with
 * the environment file's FIREBASE_* options when it loads, after the first screen (talking to
 * the Auth emulator when FIREBASE_AUTH_EMULATOR_HOST is set).
 */
export declare function initFirebase(): Promise<void>;

/** The port over the default Firebase app; `initFirebase` must have run. */
export declare function createAuthPort(): AuthPort;
