import { AuthFailure } from '@/platform/AuthFailure';

// The sign-in forms show these fixed English texts for the failures of the sign-in service.

/** The failure of Google sign-in when the account chooser was closed, and of any non-Firebase error. */
export const googleCancelledMessage = 'Could not sign in with google. Please try again.';

/** Whether a failure names this Firebase Authentication code ("user-not-found"). */
export function namesAuthCode(error: unknown, code: string): boolean {
  if (error instanceof AuthFailure) return error.code === code;
  return String(error).includes(`auth/${code}`);
}

/**
 * E-mail sign-in. Projects with e-mail enumeration protection (the default of new Firebase
 * projects) answer a wrong password and an unknown e-mail alike with "invalid-credential", which
 * is a wrong pair of credentials too.
 */
export function emailSignInFailureMessage(error: unknown): string {
  if (namesAuthCode(error, 'wrong-password') || namesAuthCode(error, 'invalid-credential')) {
    return 'Could not sign in. Invalid credentials';
  }
  if (namesAuthCode(error, 'user-not-found')) return 'Could not sign in. Credentials not found';
  return 'Could not sign in. Please try again';
}

export function anonymousSignInFailureMessage(): string {
  return 'Could not sign in. Please try again';
}

export function signUpFailureMessage(error: unknown): string {
  if (namesAuthCode(error, 'email-already-in-use')) {
    return 'There already exists an account associated with this email';
  }
  return 'Could not sign up using these credentials. Please try again.';
}

/** Google sign-in; null for a Firebase refusal that shows nothing (it is only printed). */
export function googleSignInFailureMessage(error: unknown): string | null {
  if (!(error instanceof AuthFailure)) return googleCancelledMessage;
  if (error.code === 'account-exists-with-different-credential') {
    return 'The account already exists with a different credential.';
  }
  if (error.code === 'invalid-credential') {
    return 'Error occurred while accessing credentials. Try again.';
  }
  return null;
}
