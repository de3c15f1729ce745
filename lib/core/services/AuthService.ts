import type { ZelvoraSettings } from '@/core/models/ZelvoraSettings';
import type { ApiSession } from '@/core/repositories/Api';
import { ObservableValue } from '@/core/state/ObservableValue';
import type { StartHook, CloseHook } from '@/core/state/ServiceRegistry';
import type { AuthPort, AuthUser } from '@/platform/auth';
import { logger } from '@/utils/logger';

import { googleCancelledMessage, namesAuthCode } from './AuthServiceMessages';

/** The outcome of a password-reset request. */
export const ResetPassowrdStatus = {
  success: 'success',
  accountDoesNotExist: 'accountDoesNotExist',
  error: 'error',
} as const;
// A value and its type under one name, as an enum would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ResetPassowrdStatus = (typeof ResetPassowrdStatus)[keyof typeof ResetPassowrdStatus];

/**
 * The app's only door to Firebase Authentication and Google Sign-In. It publishes the signed-in
 * user, which the session follows; it never talks to the app's backend.
 *
 * `user` starts empty even when Firebase kept a user from an earlier run (start-up resumes from
 * the stored token instead), and becomes a user only through a sign-in or sign-up here. A
 * Firebase sign-out that did not come through here empties it too, so that the session follows
 * every sign-out.
 */
export class AuthService implements StartHook, CloseHook {
  readonly user = new ObservableValue<AuthUser | null>(null);
  /** Raised and lowered by the session while it loads a new user's account. */
  readonly loading = new ObservableValue(false);
  /** The verification id of the last phone verification whose SMS code was sent. */
  readonly verificationId = new ObservableValue('');
  /** The number last given to `validatePhoneNumber`. */
  readonly phoneNumber = new ObservableValue('');
  private stopFollowingFirebase: (() => void) | undefined;

  constructor(private readonly auth: AuthPort) {}

  onInit(): void {
    this.stopFollowingFirebase = this.auth.onUserChanged((firebaseUser) => {
      if (firebaseUser === null && this.user.peek() !== null) this.user.value = null;
    });
  }

  onClose(): void {
    this.stopFollowingFirebase?.();
    this.stopFollowingFirebase = undefined;
  }

  async signInWithEmailAndPass(email: string, password: string): Promise<void> {
    this.user.value = await this.auth.signInWithEmailAndPassword(email, password);
  }

  /** Fails with "Could not sign in with google. Please try again." when no account was chosen. */
  async signInWithGoogle(): Promise<void> {
    const tokens = await this.auth.chooseGoogleAccount();
    if (!tokens) throw new Error(googleCancelledMessage);
    this.user.value = await this.auth.signInWithGoogleTokens(tokens);
  }

  async signInAnonymous(): Promise<void> {
    this.user.value = await this.auth.signInAnonymously();
  }

  /**
   * Starts the SMS verification of the number: true once the code was sent; fails with
   * "verification_failed" or "retrieval_timeout". The first of these three outcomes decides;
   * a later one changes nothing but the verification id of a code sent again. When the device
   * verifies the number itself, the user is signed in without waiting for the code.
   */
  async validatePhoneNumber(phoneNumber: string): Promise<boolean> {
    this.phoneNumber.value = phoneNumber;
    let decided = false;
    let decide: (outcome: () => boolean) => void = () => undefined;
    const result = new Promise<boolean>((resolve, reject) => {
      decide = (outcome) => {
        if (decided) return;
        decided = true;
        try {
          resolve(outcome());
        } catch (error) {
          reject(error);
        }
      };
    });
    await this.auth.verifyPhoneNumber(phoneNumber, (event) => {
      switch (event.state) {
        case 'sent':
          this.verificationId.value = event.verificationId;
          decide(() => true);
          break;
        case 'error':
          decide(() => {
            throw new Error('verification_failed');
          });
          break;
        case 'timeout':
          decide(() => {
            throw new Error('retrieval_timeout');
          });
          break;
        case 'verified':
          this.signInAutomatically(event.verificationId, event.code);
          break;
      }
    });
    return result;
  }

  /** Signs in with the SMS code for the last verification whose code was sent. */
  submitPhoneNumberOtp(code: string): Promise<void> {
    return this.signInWithPhoneNumber(this.verificationId.peek(), code);
  }

  async signInWithPhoneNumber(verificationId: string, code: string): Promise<void> {
    try {
      this.user.value = await this.auth.signInWithPhoneCode(verificationId, code);
    } catch (error) {
      logger.error(`Error signing in with phone number: ${String(error)}`);
      throw error;
    }
  }

  /**
   * Creates the account and publishes its user, then sends the verification mail. The account
   * exists by then, so a mail that could not be sent is printed and the sign-up still succeeds
   * (the mail can be sent again from the verification dialog).
   */
  async signUp(email: string, password: string): Promise<void> {
    const user = await this.auth.createUserWithEmailAndPassword(email, password);
    this.user.value = user;
    try {
      await this.auth.sendEmailVerification(user);
    } catch (error) {
      logger.error(`Could not send the verification e-mail: ${String(error)}`);
    }
  }

  async sendForgotPasswordEmail(email: string): Promise<ResetPassowrdStatus> {
    try {
      await this.auth.sendPasswordResetEmail(email);
      return ResetPassowrdStatus.success;
    } catch (error) {
      return namesAuthCode(error, 'user-not-found')
        ? ResetPassowrdStatus.accountDoesNotExist
        : ResetPassowrdStatus.error;
    }
  }

  userHasPhoneNumber(): boolean {
    return Boolean(this.auth.currentUser()?.phoneNumber);
  }

  userHasEmailVerified(settings: Pick<ZelvoraSettings, 'emailValidationEnabled'>): boolean {
    if (settings.emailValidationEnabled !== true) return true;
    return this.auth.currentUser()?.emailVerified ?? false;
  }

  async reloadFirebaseAccount(): Promise<void> {
    await this.auth.currentUser()?.reload();
  }

  /** Sends the verification mail again: false when it failed or nobody is signed in to get it. */
  async resendEmailVerification(): Promise<boolean> {
    const user = this.auth.currentUser();
    if (!user) return false;
    try {
      await this.auth.sendEmailVerification(user);
      return true;
    } catch (error) {
      logger.error(`Could not send the verification e-mail: ${String(error)}`);
      return false;
    }
  }

  /**
   * Forgets the user first, so that listeners see the sign-out at once, then signs out of
   * Firebase and of Google sign-in; a failure of either is printed and does not stop the other.
   */
  async signOut(): Promise<void> {
    this.user.value = null;
    for (const step of [() => this.auth.signOut(), () => this.auth.signOutOfGoogle()]) {
      try {
        await step();
      } catch (error) {
        logger.error(String(error));
      }
    }
  }

  private signInAutomatically(verificationId: string, code: string | null): void {
    if (code === null) {
      logger.error('Error signing in with phone number: the device verified it without a code');
      return;
    }
    this.signInWithPhoneNumber(verificationId, code).catch(() => undefined);
  }
}

/**
 * What the HTTP client needs of the session: Firebase's renewed ID token, and the app's one
 * sign-out for a forbidden reply.
 */
export function firebaseApiSession(auth: AuthPort, signOut: () => Promise<void>): ApiSession {
  return {
    renewIdToken: async () => (await (await auth.restoredUser())?.getIdToken(true)) ?? null,
    signOut,
  };
}
