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

/** The native SDK's failures as the app's: a Firebase Authentication code becomes an `AuthFailure`. */
function asAuthFailure(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('auth/')) {
    const message = (error as { message?: unknown }).message;
    return new AuthFailure(
      code.slice('auth/'.length),
      typeof message === 'string' ? message : code,
    );
  }
  return error;
}

async function authCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw asAuthFailure(error);
  }
}

/** A native user seen through the port; its fields are read live, so a reload shows at once. */
class NativeAuthUser implements AuthUser {
  constructor(readonly raw: NativeUser) {}

  get uid(): string {
    return this.raw.uid;
  }
  get email(): string | null {
    return this.raw.email;
  }
  get phoneNumber(): string | null {
    return this.raw.phoneNumber;
  }
  get emailVerified(): boolean {
    return this.raw.emailVerified;
  }
  get isAnonymous(): boolean {
    return this.raw.isAnonymous;
  }

  getIdToken(forceRefresh = false): Promise<string | null> {
    return authCall(() => getIdToken(this.raw, forceRefresh));
  }

  reload(): Promise<void> {
    return authCall(() => reload(this.raw));
  }
}

const userOf = (user: NativeUser | null) => (user ? new NativeAuthUser(user) : null);
const signedIn = async (credential: Promise<UserCredential>) =>
  new NativeAuthUser((await credential).user);

function rawUser(user: AuthUser): NativeUser {
  if (!(user instanceof NativeAuthUser)) throw new Error('This user does not come from Firebase');
  return user.raw;
}

/** Android reads its Firebase options from google-services.json when the app starts. */
export async function initFirebase(): Promise<void> {
  GoogleSignin.configure({ scopes: ['email'] });
}

export function createAuthPort(): AuthPort {
  const auth = getAuth();
  return {
    currentUser: () => userOf(auth.currentUser),
    // The native SDK has the kept user when the app starts.
    restoredUser: async () => userOf(auth.currentUser),
    onUserChanged: (listener) => onAuthStateChanged(auth, (user) => listener(userOf(user))),
    signInWithEmailAndPassword: (email, password) =>
      authCall(() => signedIn(signInWithEmailAndPassword(auth, email, password))),
    createUserWithEmailAndPassword: (email, password) =>
      authCall(() => signedIn(createUserWithEmailAndPassword(auth, email, password))),
    sendEmailVerification: (user) => authCall(() => sendEmailVerification(rawUser(user))),
    sendPasswordResetEmail: (email) => authCall(() => sendPasswordResetEmail(auth, email)),
    signInAnonymously: () => authCall(() => signedIn(signInAnonymously(auth))),
    verifyPhoneNumber: async (phoneNumber, onEvent) => {
      // The platform's own time-outs apply; the listener reports every state change.
      verifyPhoneNumber(auth, phoneNumber).on(
        'state_changed',
        (snapshot) => {
          switch (snapshot.state) {
            case 'sent':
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
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return { idToken, accessToken };
    },
    signInWithGoogleTokens: ({ idToken, accessToken }) =>
      authCall(() =>
        signedIn(signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken))),
      ),
    signOut: () => authCall(() => signOut(auth)),
    signOutOfGoogle: async () => {
      await GoogleSignin.signOut();
    },
  };
}

function phoneFailure(
  error: { code?: string | null; message?: string | null } | null,
): AuthFailure {
  const failure = asAuthFailure(error);
  if (failure instanceof AuthFailure) return failure;
  return new AuthFailure('internal-error', error?.message ?? 'Phone verification failed');
}
