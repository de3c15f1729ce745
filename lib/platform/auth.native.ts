/*
 * Implements the auth port on the native Firebase SDK and Google Sign-In. Users leave it wrapped
 * in FirebaseAuthUser and are unwrapped again when a call needs the SDK's own object. Refused
 * sign-ins, emails and sign-outs of Firebase reject with an AuthFailure through authCall, while a
 * phone verification reports its failures as events. Signing in with Google takes two calls: the
 * chooser yields tokens, which are then exchanged for a Firebase user.
 */
import {
  createUserWithEmailAndPassword,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  onAuthStateChanged,
  PhoneAuthProvider,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  verifyPhoneNumber,
  type User as NativeUser,
  type UserCredential,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { AuthFailure } from './AuthFailure';
import { type AuthPort, type AuthUser } from './auth';
import {
  asAuthFailure,
  authCall,
  FirebaseAuthUser,
  sdkUserOf,
  type SdkUserCalls,
} from './firebaseUser';

/**
 * Must stay one shared object: sdkUserOf compares it by identity, so a second object with the same
 * functions would make rawUser throw for users wrapped with the first.
 */
const nativeUserCalls: SdkUserCalls<NativeUser> = { getIdToken, reload };

const nativeUser = (user: NativeUser) => new FirebaseAuthUser(user, nativeUserCalls);
const userOf = (user: NativeUser | null) => (user ? nativeUser(user) : null);
/**
 * Takes the promise still pending, so that a rejection surfaces at this await and reaches the
 * surrounding authCall.
 */
const signedIn = async (credential: Promise<UserCredential>) => nativeUser((await credential).user);
const rawUser = (user: AuthUser): NativeUser => sdkUserOf(user, nativeUserCalls);

/** Android reads its Firebase options from google-services.json when the app starts. */
export async function initFirebase(): Promise<void> {
  GoogleSignin.configure({ scopes: ['email'] });
}

export function createAuthPort(): AuthPort {
  const auth = getAuth();
  return {
    // Wraps the user anew at each call, so two results for the same user are different objects;
    // compare their uid.
    currentUser: () => userOf(auth.currentUser),
    // The native SDK has the kept user when the app starts.
    restoredUser: async () => userOf(auth.currentUser),
    onUserChanged: (listener) => onAuthStateChanged(auth, (user) => listener(userOf(user))),
    signInWithEmailAndPassword: (email, password) =>
      authCall(() => signedIn(signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      authCall(() => signedIn(createUserWithEmailAndPassword(auth, email, password))),
    // rawUser runs inside the callback so that its error for a foreign user rejects the promise
    // instead of being thrown at the caller directly.
    sendEmailVerification: (user) => authCall(() => sendEmailVerification(rawUser(user))),
    sendPasswordResetEmail: (email) => authCall(() => sendPasswordResetEmail(auth, email)),
    signInAnonymously: () => authCall(() => signedIn(signInAnonymously(auth))),
    // Resolves as soon as the listener is registered. Failures reported later arrive as 'error'
    // events, not as a rejection.
    verifyPhoneNumber: async (phoneNumber, onEvent) => {
      // The platform's own time-outs apply; the listener reports every state change.
      verifyPhoneNumber(auth, phoneNumber).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
            // A time-out ends only the automatic reading of the SMS; its verificationId is passed
            // on so that a typed code can still be used with it.
            case 'timeout':
              onEvent({ state: snapshot.state, verificationId: snapshot.verificationId });
              break;
            case 'verified':
              onEvent({
                state: 'verified',
                verificationId: snapshot.verificationId,
                code: snapshot.code,
              });
              break;
            case 'error':
              onEvent({ state: 'error', error: phoneFailure(snapshot.error) });
              break;
          }
        },
        (error) => onEvent({ state: 'error', error: phoneFailure(error) }),
      );
    },
    signInWithPhoneCode: (verificationId, code) =>
      authCall(() =>
        signedIn(signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code))),
      ),
    chooseGoogleAccount: async () => {
      // Rejects when Google Play services are not usable, so the chooser does not open then.
      // Errors in this method are passed on without becoming an AuthFailure.
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      // The sign-in response carries no access token, so both tokens are fetched in a separate
      // call.
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return { idToken, accessToken };
    },
    signInWithGoogleTokens: ({ idToken, accessToken }) =>
      authCall(() =>
        signedIn(signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken))),
      ),
    signOut: () => authCall(() => signOut(auth)),
    // Separate from signOut, which ends the Firebase session and leaves the Google account chosen.
    signOutOfGoogle: async () => {
      await GoogleSignin.signOut();
    },
  };
}

function phoneFailure(
  error: { code?: string | null; message?: string | null } | null,
): AuthFailure {
  // Converts only errors whose code starts with "auth/"; everything else, null included, comes
  // back unchanged and is wrapped below, so an 'error' event carries an AuthFailure in either
  // case. For example, a null code with the message 'boom' becomes 'internal-error' with 'boom',
  // and a null error gets the default text.
  const failure = asAuthFailure(error);
  if (failure instanceof AuthFailure) return failure;
  return new AuthFailure('internal-error', error?.message ?? 'Phone verification failed');
}
