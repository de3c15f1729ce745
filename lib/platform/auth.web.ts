import { reportUncaught } from '@/utils/errorCapture';
import { afterGateShown } from '@/utils/gateShown';

import type { AuthPort } from './auth';

let demand: () => void = () => undefined;
const demanded = new Promise<void>((resolve) => {
  demand = resolve;
});

/**
 * The JS SDK of Firebase Authentication is large: it loads in its own chunk once the sign-in
 * gate is shown, or earlier when something asks for it (a token renewal at start).
 */
const sdkPort: Promise<AuthPort> = Promise.race([afterGateShown(), demanded])
  .then(() => import('./firebaseWebAuth'))
  .then(({ openDefaultWebAuthPort }) => openDefaultWebAuthPort());

let opened: AuthPort | undefined;
sdkPort.then((port) => (opened = port)).catch(reportUncaught);

function sdk(): Promise<AuthPort> {
  demand();
  return sdkPort;
}

export async function initFirebase(): Promise<void> {
  // The SDK opens the default app when it loads.
}

/**
 * The port over the default Firebase app, its calls waiting for the SDK. Until the SDK is there
 * nobody is signed in as far as `currentUser` tells; `restoredUser` and every other call load it.
 */
export function createAuthPort(): AuthPort {
  return {
    currentUser: () => opened?.currentUser() ?? null,
    restoredUser: async () => (await sdk()).restoredUser(),
    onUserChanged: (listener) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      // Waits for the SDK without asking for it: following the user is no reason to load it early.
      sdkPort
        .then((port) => {
          if (!stopped) stop = port.onUserChanged(listener);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    },
    signInWithEmailAndPassword: async (email, password) =>
      (await sdk()).signInWithEmailAndPassword(email, password),
    createUserWithEmailAndPassword: async (email, password) =>
      (await sdk()).createUserWithEmailAndPassword(email, password),
    sendEmailVerification: async (user) => (await sdk()).sendEmailVerification(user),
    sendPasswordResetEmail: async (email) => (await sdk()).sendPasswordResetEmail(email),
    signInAnonymously: async () => (await sdk()).signInAnonymously(),
    verifyPhoneNumber: async (phoneNumber, onEvent) =>
      (await sdk()).verifyPhoneNumber(phoneNumber, onEvent),
    signInWithPhoneCode: async (verificationId, code) =>
      (await sdk()).signInWithPhoneCode(verificationId, code),
    chooseGoogleAccount: async () => (await sdk()).chooseGoogleAccount(),
    signInWithGoogleTokens: async (tokens) => (await sdk()).signInWithGoogleTokens(tokens),
    signOut: async () => (await sdk()).signOut(),
    signOutOfGoogle: async () => (await sdk()).signOutOfGoogle(),
  };
}
