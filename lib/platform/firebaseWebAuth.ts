import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  PhoneAuthCredential,
  PhoneAuthProvider,
  RecaptchaVerifier,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { getEnvironment } from '@/utils/environment';

import { AuthFailure } from './AuthFailure';
import { type AuthPort, type AuthUser, type PhoneVerificationEvent } from './auth';
import {
  asAuthFailure,
  authCall,
  FirebaseAuthUser,
  sdkUserOf,
  type SdkUserCalls,
} from './firebaseUser';

/** The options of the Firebase project's web app. */
export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

const webUserCalls: SdkUserCalls<User> = {
  getIdToken: (user, forceRefresh) => user.getIdToken(forceRefresh),
  reload: (user) => user.reload(),
};

const webUser = (user: User) => new FirebaseAuthUser(user, webUserCalls);
const userOf = (user: User | null) => (user ? webUser(user) : null);
const rawUser = (user: AuthUser): User => sdkUserOf(user, webUserCalls);

/** The invisible reCAPTCHA of the browser's phone sign-in lives in an element of its own. */
function recaptchaContainer(): HTMLElement {
  const id = 'zelvora-recaptcha';
  const existing = document.getElementById(id);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = id;
  document.body.appendChild(element);
  return element;
}

/** The port over one Firebase Authentication instance of the JS SDK (the browser's). */
export function webAuthPort(auth: Auth): AuthPort {
  return {
    currentUser: () => userOf(auth.currentUser),
    restoredUser: async () => {
      await auth.authStateReady();
      return userOf(auth.currentUser);
    },
    onUserChanged: (listener) => onAuthStateChanged(auth, (user) => listener(userOf(user))),
    signInWithEmailAndPassword: (email, password) =>
      authCall(async () => webUser((await signInWithEmailAndPassword(auth, email, password)).user)),
    createUserWithEmailAndPassword: (email, password) =>
      authCall(async () =>
        webUser((await createUserWithEmailAndPassword(auth, email, password)).user),
      ),
    sendEmailVerification: (user) => authCall(() => sendEmailVerification(rawUser(user))),
    sendPasswordResetEmail: (email) => authCall(() => sendPasswordResetEmail(auth, email)),
    signInAnonymously: () => authCall(async () => webUser((await signInAnonymously(auth)).user)),
    verifyPhoneNumber: async (phoneNumber, onEvent: (event: PhoneVerificationEvent) => void) => {
      // The browser can neither time out an SMS reading nor read the SMS itself: its
      // verification either sends the code or fails.
      try {
        const verifier = new RecaptchaVerifier(auth, recaptchaContainer(), { size: 'invisible' });
        const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(
          phoneNumber,
          verifier,
        );
        onEvent({ state: 'sent', verificationId });
      } catch (error) {
        const failure = asAuthFailure(error);
        onEvent({
          state: 'error',
          error:
            failure instanceof AuthFailure
              ? failure
              : new AuthFailure('internal-error', String(error)),
        });
      }
    },
    signInWithPhoneCode: (verificationId, code) =>
      authCall(async () => {
        // fromJSON rather than PhoneAuthProvider.credential: the SDK's Node build, which the
        // tests run, lacks the latter.
        const credential = PhoneAuthCredential.fromJSON({
          verificationId,
          verificationCode: code,
        });
        if (!credential) throw new AuthFailure('invalid-verification-id', 'No phone credential');
        return webUser((await signInWithCredential(auth, credential)).user);
      }),
    chooseGoogleAccount: async () => {
      throw new Error('Google sign-in is not available in the browser build');
    },
    signInWithGoogleTokens: ({ idToken, accessToken }) =>
      authCall(async () => {
        const credential = GoogleAuthProvider.credential(idToken, accessToken);
        return webUser((await signInWithCredential(auth, credential)).user);
      }),
    signOut: () => authCall(() => signOut(auth)),
    signOutOfGoogle: async () => undefined,
  };
}

/**
 * Opens Firebase Authentication of a web app with these options, connected to the Auth emulator
 * at `emulatorHost` ("127.0.0.1:9099") when one is given. `appName` keeps apps apart in tests.
 */
export function openWebAuth(
  options: FirebaseWebOptions,
  emulatorHost: string,
  appName?: string,
): Auth {
  const app = appName ? initializeApp(options, appName) : initializeApp(options);
  const auth = getAuth(app);
  if (emulatorHost) {
    connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
    // The emulator takes any reCAPTCHA answer; this lets the SDK give a stand-in one.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  return auth;
}

/** The port over the default Firebase app, opened with the environment file's options. */
export function openDefaultWebAuthPort(): AuthPort {
  const env = getEnvironment();
  const auth = openWebAuth(
    {
      apiKey: env.FIREBASE_API_KEY,
      appId: env.FIREBASE_APP_ID,
      messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.FIREBASE_PROJECT_ID,
      storageBucket: env.FIREBASE_STORAGE_BUCKET,
    },
    env.FIREBASE_AUTH_EMULATOR_HOST,
  );
  return webAuthPort(auth);
}
